/**
 * A screen route: the path it opens at, with the groups of its folders ("/(tabs)/workouts/[workoutId]";
 * `[name]` matches any one segment), and how to load its code.
 */
export interface RouteModule {
  pattern: string;
  load: () => Promise<unknown>;
}

/** The path a route file opens at, with its groups: "(tabs)/workouts/index" opens at "/(tabs)/workouts". */
export function patternOfRouteFile(file: string): string {
  const segments = file.split("/");
  if (segments[segments.length - 1] === "index") segments.pop();
  return `/${segments.join("/")}`;
}

const isGroup = (segment: string) => /^\(.*\)$/.test(segment);

function segmentsOf(path: string): { segments: string[]; groups: string[] } {
  const all = (path.split(/[?#]/)[0] ?? "").split("/").filter((segment) => segment !== "");
  return { segments: all.filter((segment) => !isGroup(segment)), groups: all.filter(isGroup) };
}

/**
 * The route a path opens, as the router picks it: a route with more plain segments beats one that takes
 * the same segment as a parameter ("/workouts/coach" is the coach, not a workout called "coach"). Groups
 * named in the path must be the route's; of routes that still tie, the one in the fewest groups wins
 * ("/" is the start screen, "/(tabs)" the home tab). No route gives an empty list.
 */
export function matchRoutes<T extends { pattern: string }>(path: string, routes: readonly T[]): T[] {
  const { segments: wanted, groups: named } = segmentsOf(path);
  let best = -1;
  let found: T[] = [];
  for (const route of routes) {
    const { segments: pattern, groups } = segmentsOf(route.pattern);
    if (pattern.length !== wanted.length || !named.every((group) => groups.includes(group))) continue;
    let plain = 0;
    const fits = pattern.every((segment, index) => {
      if (/^\[.+\]$/.test(segment)) return true;
      plain++;
      return segment === wanted[index];
    });
    if (!fits) continue;
    // Plain segments first; then fewer groups.
    const score = plain * 100 - groups.length;
    if (score > best) {
      best = score;
      found = [route];
    } else if (score === best) {
      found.push(route);
    }
  }
  return found;
}
