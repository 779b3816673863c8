import { useAuth } from "@/state/AuthProvider";

/** The signed-in athlete's club name; empty when they have none. */
export function useAthleteClub(): string {
  const club = useAuth().user?.club;
  return typeof club === "string" ? club.trim() : "";
}
