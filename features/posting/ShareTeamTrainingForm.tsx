/*
 * Puts the shared parts together into a form for posting a team training, with a choice of focus
 * tags on top of the caption, photos and audience that usePostForm holds. The tags on offer are
 * fetched for the user's sport, and the user's picks are kept in a separate list. What is
 * highlighted, sent and counted is the overlap of the two, worked out on each render.
 */
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { postsApi } from "@/api/postsApi";
import type { Id } from "@/api/replyGuards";
import { useAuth } from "@/state/AuthProvider";
import { a11yState } from "@/ui/a11y";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { toggleInList } from "@/util/toggleInList";
import {
  CaptionField,
  PhotosAndAudience,
  PostFormScroll,
  PostFormSheets,
  SaveButtons,
  TitleBox,
} from "./PostFormParts";
import { savedEventBase, teamTrainingPostRequest } from "./postRequest";
import { skipAction, usePostForm } from "./usePostForm";
import type { PostFormFrameProps } from "./usePostForm";

export interface ShareTeamTrainingFormProps extends PostFormFrameProps {
  teamTraining: { id: Id };
}

/** Posts a team training: a caption, the session's focus, photos and the audience. */
export function ShareTeamTrainingForm({
  teamTraining,
  showSkipButton = false,
  onSuccess,
  onSkip,
  style,
}: ShareTeamTrainingFormProps) {
  const { user } = useAuth();
  const sport = user?.sport;
  const form = usePostForm({ onSuccess });
  // Starts empty, which hides the whole focus section until a reply brings at least one tag.
  const [offered, setOffered] = useState<string[]>([]);
  // Holds every pick, even one no longer on offer. With A and B chosen and a new list of B and C,
  // only B is sent; if a later list offers A again, A counts once more, in its old place before B.
  const [chosen, setChosen] = useState<string[]>([]);
  // Chosen tags keep the order they were chosen in.
  const toggleTag = (tag: string) => setChosen((current) => toggleInList(current, tag));

  // Runs again when the sport changes, for example once the user has loaded. The live flag drops
  // the reply to an earlier sport, which could otherwise arrive last and replace the right list.
  // Until the new reply comes, the previous tags stay on offer.
  useEffect(() => {
    let live = true;
    // A null or blank sport is passed as undefined, so the call sees a single form of "no sport".
    postsApi.getSessionFocusTags(sport || undefined).then(
      (reply) => {
        if (live) setOffered(reply.tags);
      },
      (error: unknown) => {
        // A failed fetch is only logged and empties the list: the focus section disappears and the
        // training can still be posted, without tags.
        console.warn("Error fetching focus tags:", error);
        if (live) setOffered([]);
      },
    );
    return () => {
      live = false;
    };
  }, [sport]);

  // Only tags on offer are sent: a tag chosen before the list changed is dropped with it.
  const tags = chosen.filter((tag) => offered.includes(tag));

  // The request and focus_tags_count use the same filtered list, so the count matches the tags
  // handed to the request and not the raw picks.
  const handlePost = () =>
    form.post(() => ({
      request: teamTrainingPostRequest(teamTraining.id, form.caption, form.audience, tags),
      event: {
        type: "team_training",
        team_training_id: teamTraining.id,
        ...savedEventBase(form.caption, form.photos.length, form.audience),
        focus_tags_count: tags.length,
      },
      prefs: { postVisibility: form.audience },
    }));

  // Describes the skip with the same type and id as the event sent along with a post, so both
  // refer to the training in the same way.
  const handleSkip = skipAction(showSkipButton, onSkip, {
    type: "team_training",
    team_training_id: teamTraining.id,
  });

  return (
    <>
      <PostFormScroll style={style}>
        <TitleBox title="Team Training" />
        <CaptionField
          value={form.caption}
          onChange={form.setCaption}
          placeholder="How was training? Share your thoughts..."
        />
        {offered.length > 0 ? (
          <View style={styles.focus} testID="session-focus">
            <PexilText style={styles.label}>Session Focus</PexilText>
            <View style={styles.tags}>
              {offered.map((tag) => {
                // Read from the filtered list, so a highlighted tag is one that goes into the
                // post.
                const on = tags.includes(tag);
                return (
                  <Pressable
                    key={tag}
                    onPress={() => toggleTag(tag)}
                    accessibilityRole="button"
                    {...a11yState({ selected: on })}
                    style={[styles.tag, on && styles.tagOn]}
                    testID={`focus-tag-${tag}`}
                  >
                    <PexilText style={[styles.tagText, on && styles.tagTextOn]}>{tag}</PexilText>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
        <PhotosAndAudience form={form} Text={PexilText} />
        <SaveButtons busy={form.busy} onSave={handlePost} onSkip={handleSkip} Text={PexilText} />
      </PostFormScroll>
      <PostFormSheets form={form} />
    </>
  );
}

/**
 * An unselected tag has a border of the same width as a selected one, so selecting changes colours
 * only and the wrapped row does not shift. The radius of 999 is far above half the tag's height,
 * which rounds the ends fully.
 */
const styles = StyleSheet.create({
  focus: { gap: 8 },
  label: { fontSize: 14, color: colors.textSecondary },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  tag: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: colors.secondary,
    borderWidth: 1,
    borderColor: colors.tertiary,
  },
  tagOn: { backgroundColor: colors.lime, borderColor: colors.lime },
  tagText: { fontSize: 14, color: colors.white },
  tagTextOn: { color: colors.background },
});
