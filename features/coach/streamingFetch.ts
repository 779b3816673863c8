import { fetch as expoFetch } from "expo/fetch";

import type { StreamingFetch } from "./streamTypes";

/** On a device, React Native's own fetch buffers the whole body; Expo's hands it over as it arrives. */
export const streamingFetch: StreamingFetch = (url, init) => expoFetch(url, init);
