import { router } from "expo-router";
import type { Href } from "expo-router";

/** Pushes a route, e.g. "/workouts/coach", onto the navigation. */
export function goToPage(route: Href): void {
  router.push(route);
}

/** Goes back when there is a screen to go back to; otherwise opens `fallback`, if given. */
export function goBack(fallback?: Href): void {
  if (router.canGoBack()) {
    router.back();
  } else if (fallback !== undefined) {
    goToPage(fallback);
  }
}
