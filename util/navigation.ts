import { router, useNavigation } from "expo-router";
import type { Href } from "expo-router";
import { useCallback } from "react";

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

/** What `hasScreenBelow` reads of a screen's navigation object. */
export interface NavigationLike {
  getState(): { type?: string; index?: number; history?: readonly unknown[] } | undefined;
  getParent(): NavigationLike | undefined;
}

/**
 * Whether a stack that holds this screen, or one of the stacks around it up to the tab navigator, has a
 * screen below it to go back to, or the tab navigator remembers the tab the athlete came from (a page of
 * the Training tab opened from Home goes back to Home). The tab navigator keeps only the tabs visited,
 * so "back" from a deep-linked page never falls through to the first tab.
 */
export function hasScreenBelow(navigation: NavigationLike | undefined): boolean {
  for (let current = navigation; current; current = current.getParent()) {
    const state = current.getState();
    if (state?.type === "tab") return (state.history?.length ?? 0) > 1;
    if (state?.type !== "stack") return false;
    if ((state.index ?? 0) > 0) return true;
  }
  return false;
}

/**
 * The back action of a page in a nested stack: back when a stack holds a screen below the page, otherwise
 * the page is replaced by its parent route (a page opened by a link or after a reload has no history).
 */
export function useGoBack(parent: Href): () => void {
  const navigation = useNavigation() as unknown as NavigationLike | undefined;
  return useCallback(() => {
    if (hasScreenBelow(navigation)) router.back();
    else router.replace(parent);
  }, [navigation, parent]);
}

/** A query parameter given twice arrives as a list; the first one counts. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
