/*
 * Puts the shared parts together into a form for posting one game day. usePostForm holds the
 * caption, photos and audience, and the parts read from it and write to it. On save, form.post is
 * handed a function that builds the request, the event and the preferences from that state.
 */
import { postsApi } from "@/api/postsApi";
import { PexilText } from "@/ui/PexilText";
import {
  CaptionField,
  PhotosAndAudience,
  PostFormScroll,
  PostFormSheets,
  SaveButtons,
  TitleBox,
} from "./PostFormParts";
import { gameDayPostRequest, gameDayTitle, savedEventBase } from "./postRequest";
import type { GameDayForPost } from "./postRequest";
import { skipAction, usePostForm } from "./usePostForm";
import type { PostFormFrameProps } from "./usePostForm";

export interface ShareGameDayFormProps extends PostFormFrameProps {
  gameDay: GameDayForPost;
}

/** Posts a game day with its score: a caption, photos and the audience. */
export function ShareGameDayForm({
  gameDay,
  showSkipButton = false,
  onSuccess,
  onSkip,
  style,
}: ShareGameDayFormProps) {
  const form = usePostForm({
    onSuccess,
    // Only an explicit true counts as posted; an empty reply or a missing hasPosted reads as not
    // posted.
    alreadyPosted: () => postsApi.hasPostedForGameDay(gameDay.id).then((reply) => reply?.hasPosted === true),
  });

  // The audience goes into the request, the event and the preferences alike, so all three agree on
  // the value shown when save was pressed.
  const handlePost = () =>
    form.post(() => ({
      request: gameDayPostRequest(gameDay, form.caption, form.audience),
      event: {
        type: "game_day",
        game_day_id: gameDay.id,
        ...savedEventBase(form.caption, form.photos.length, form.audience),
      },
      prefs: { postVisibility: form.audience },
    }));

  // SaveButtons draws the skip link only when this is defined, so the result of skipAction decides
  // whether it appears.
  const handleSkip = skipAction(showSkipButton, onSkip, { type: "game_day", game_day_id: gameDay.id });

  return (
    <>
      <PostFormScroll style={style}>
        <TitleBox title={gameDayTitle(gameDay.opponent)} />
        <CaptionField
          value={form.caption}
          onChange={form.setCaption}
          placeholder="How'd it go? Share more about your game and use @ to tag someone"
        />
        <PhotosAndAudience form={form} Text={PexilText} />
        <SaveButtons busy={form.busy} onSave={handlePost} onSkip={handleSkip} Text={PexilText} />
      </PostFormScroll>
      <PostFormSheets form={form} />
    </>
  );
}
