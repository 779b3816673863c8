/*
 * Lays out the form for sharing a game day and turns its contents into a post. The caption,
 * photos, audience and open sheets all live in the form hook; this component reads them and passes
 * the hook's handlers to the shared form parts. Saving hands the hook a function that builds the
 * request, while skipping bypasses the hook and goes straight to the caller.
 */
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { trackEvent } from "@/util/analytics";
import {
  AddPhotoSheet,
  CaptionField,
  ChoiceSheet,
  PhotoRow,
  PostFormScroll,
  SaveButtons,
  SelectorField,
} from "./PostFormParts";
import { AUDIENCES, gameDayPostRequest, gameDayTitle, labelOf, savedEventBase } from "./postRequest";
import type { GameDayForPost } from "./postRequest";
import { usePostForm } from "./usePostForm";

export interface ShareGameDayFormProps {
  gameDay: GameDayForPost;
  /**
   * Has no effect without `onSkip`; both are needed for a skip handler to exist.
   */
  showSkipButton?: boolean;
  onSuccess?: () => void;
  onSkip?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Posts a game day with its score: a caption, photos and the audience. */
export function ShareGameDayForm({
  gameDay,
  showSkipButton = false,
  onSuccess,
  onSkip,
  style,
}: ShareGameDayFormProps) {
  // The success callback is handed to the hook and is not called from this component.
  const form = usePostForm({ onSuccess });

  // The values are wrapped in a function, so they are built when the hook calls it. The chosen
  // audience goes into all three parts: the request, the analytics event and the stored
  // preference.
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

  const handleSkip =
    showSkipButton && onSkip
      ? () => {
          // Tracked before the caller takes over, since `onSkip` may lead away from this form.
          trackEvent("share_activity_skip_clicked", { type: "game_day", game_day_id: gameDay.id });
          onSkip();
        }
      : undefined;

  // The two sheets sit beside the scroll view rather than in it, so they are not part of the
  // scrolled content.
  return (
    <>
      <PostFormScroll style={style}>
        <TitleBox title={gameDayTitle(gameDay.opponent)} />
        <CaptionField
          value={form.caption}
          onChange={form.setCaption}
          placeholder="How'd it go? Share more about your game and use @ to tag someone"
        />
        <PhotoRow
          photos={form.photos}
          onAdd={form.openAddPhoto}
          onRemove={form.removePhoto}
          Text={PexilText}
        />
        <SelectorField
          label="Who can view it"
          value={labelOf(AUDIENCES, form.audience)}
          onPress={form.openAudience}
          Text={PexilText}
          testID="audience-selector"
        />
        <SaveButtons busy={form.busy} onSave={handlePost} onSkip={handleSkip} Text={PexilText} />
      </PostFormScroll>
      <AddPhotoSheet
        isVisible={form.addPhotoOpen}
        onClose={form.closeAddPhoto}
        onTakePhoto={form.takePhoto}
        onPickFromLibrary={form.pickFromLibrary}
      />
      <ChoiceSheet
        title="Who can view it"
        isVisible={form.audienceOpen}
        options={AUDIENCES}
        selected={form.audience}
        onChoose={form.selectVisibility}
        onClose={form.closeAudience}
        testID="audience-sheet"
      />
    </>
  );
}

/** The activity's name at the top of the game-day and team-training forms. */
export function TitleBox({ title }: { title: string }) {
  // Exported so that other post forms can show the same heading; the caller prepares the text.
  return (
    <View style={styles.titleBox} testID="post-form-title">
      <PexilText weight="bold" style={styles.title}>
        {title}
      </PexilText>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: {
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  title: { fontSize: 18 },
});
