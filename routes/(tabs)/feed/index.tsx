/*
 * Serves FeedScreen at the feed tab's own path, without params.
 */
import { FeedScreen } from "@/features/feed/FeedScreen";

export default FeedScreen;
