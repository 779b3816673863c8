/*
 * Wraps the feed routes in the navigator that FeedLayout supplies.
 */
import { FeedLayout } from "@/features/feed/FeedLayout";

export default FeedLayout;
