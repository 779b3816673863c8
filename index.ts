// The app's entry. On the web each screen's code loads when the screen is first opened; what is imported
// here is in the first bundle instead: the chunk loader, the root frame with every layout (the router
// needs all of them to build its navigators), and the start screen. Drawing the first screen then never
// waits for the code the other screens share. Native builds keep one bundle, so this only orders imports.
// First, in the browser, what the first screen waits for: the house faces start loading, and the session
// check the page itself sent (util/pageStart.ts, with the opened screen's code) is taken up, before the
// rest of this bundle runs.
import "@/state/earlyStart";
import "@/util/chunkLoading";
import "@/util/routeChunks";

import "@/routes/_layout";
import "@/routes/index";
import "@/routes/+not-found";
import "@/routes/(tabs)/_layout";
import "@/routes/(tabs)/account/_layout";
import "@/routes/(tabs)/account/benchmark/_layout";
import "@/routes/(tabs)/account/game-days/_layout";
import "@/routes/(tabs)/coach/_layout";
import "@/routes/(tabs)/custom-plans/_layout";
import "@/routes/(tabs)/feed/_layout";
import "@/routes/(tabs)/mobility/_layout";
import "@/routes/(tabs)/one-off-sessions/_layout";
import "@/routes/(tabs)/plans/_layout";
import "@/routes/(tabs)/workouts/_layout";
import "@/routes/(tabs)/workouts/[workoutId]/_layout";
import "@/routes/(tabs)/workouts/[workoutId]/[exerciseRowId]/_layout";
import "@/routes/reset-password/_layout";

import "expo-router/entry";
