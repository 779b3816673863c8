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

/** A route of a navigator's state, as the back helpers read it. */
interface RouteLike {
  key?: string;
  name?: string;
  params?: object;
}

/** What `hasScreenBelow` reads of a screen's navigation object. */
export interface NavigationLike {
  getState():
    | { type?: string; index?: number; history?: readonly unknown[]; routes?: readonly RouteLike[] }
    | undefined;
  getParent(): NavigationLike | undefined;
  goBack?(): void;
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

/** Whether the params a tab was visited with open `route`: its screen, with the same values. */
function opensRoute(visit: unknown, route: RouteLike | undefined): boolean {
  const params = (visit as { params?: { screen?: unknown; params?: unknown } } | null)?.params;
  if (!route || !params || params.screen !== route.name) return false;
  const given = (params.params ?? {}) as Record<string, unknown>;
  const held = (route.params ?? {}) as Record<string, unknown>;
  return Object.keys(given).every(
    (name) => typeof given[name] === "object" || !(name in held) || given[name] === held[name],
  );
}

/**
 * The tab navigator to go back through when the page is the screen its tab was opened on from another
 * tab, with screens of that tab below it: a workout that Home's "Today's Session" opened on a Training
 * tab visited before goes back to Home, not to the week under it. Null when back belongs to a stack.
 */
export function tabOpenedOnPage(navigation: NavigationLike | undefined): NavigationLike | null {
  for (let current = navigation; current; current = current.getParent()) {
    const state = current.getState();
    if (state?.type !== "stack") return null;
    if ((state.index ?? 0) === 0) continue;
    // The innermost stack with a screen below: back pops it, unless it is the stack of a tab that was
    // opened on its top screen.
    const tabs = current.getParent();
    const tabState = tabs?.getState();
    if (tabState?.type !== "tab" || (tabState.history?.length ?? 0) < 2) return null;
    return opensRoute(tabState.history?.at(-1), state.routes?.[state.index ?? 0]) ? (tabs ?? null) : null;
  }
  return null;
}

/**
 * The back action of a page in a nested stack: back to the tab it was opened from when it opened its tab,
 * back when a stack holds a screen below the page, otherwise the page is replaced by its parent route (a
 * page opened by a link or after a reload has no history).
 */
export function useGoBack(parent: Href): () => void {
  const navigation = useNavigation() as unknown as NavigationLike | undefined;
  return useCallback(() => {
    const tabs = tabOpenedOnPage(navigation);
    if (tabs?.goBack) tabs.goBack();
    else if (hasScreenBelow(navigation)) router.back();
    else router.replace(parent);
  }, [navigation, parent]);
}

/** A query parameter given twice arrives as a list; the first one counts. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
