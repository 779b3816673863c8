/**
 * The one signal that a signed-in request found the session ended on the server (a 401): a password
 * reset on another device, an expiry. The auth session listens while an athlete is signed in.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionEnded(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.error("Error ending the session:", error);
    }
  }
}
