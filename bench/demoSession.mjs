/** The session cookie of the demo athlete, signed in through the API as the login screen would. */
export async function demoSessionCookie(base) {
  const { DEMO_EMAIL, DEMO_PASSWORD } = await import("../fixture/seed.ts");
  const reply = await fetch(`${base}/api/app/auth/login-with-email`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  await reply.arrayBuffer();
  if (reply.status !== 200) throw new Error(`sign-in through the API failed: ${reply.status}`);
  const cookie = (reply.headers.get("set-cookie") ?? "").split(";")[0];
  if (!cookie) throw new Error("the sign-in set no session cookie");
  return cookie;
}
