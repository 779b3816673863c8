/*
 * Puts the shared parts together into a form for posting a completed workout, adding an editable
 * session name and a choice of how much of the workout to show. usePostForm holds the caption,
 * photos and audience, while name, level and plan live here. The plan is looked up from the
 * session and may arrive late or not at all, so the levels on offer and the level shown are worked
 * out from it on each render. Saving passes the raw choices to workoutPostRequest, which builds
 * the request.
 */
import { useCallback, useEffect, useState } from "react";

import { plansApi } from "@/api/plansApi";
import type { Id } from "@/api/replyGuards";
import type { VisibilityLevel } from "@/api/socialTypes";
import { postsApi } from "@/api/postsApi";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { ThemedText } from "@/ui/ThemedText";
import type { PostVisibilityPrefs } from "@/util/postPrefs";
import {
  CaptionField,
  ChoiceSheet,
  MAX_SESSION_NAME,
  PhotosAndAudience,
  PostFormScroll,
  PostFormSheets,
  SaveButtons,
  SelectorField,
} from "./PostFormParts";
import { effectiveLevel, labelOf, levelOptions, savedEventBase, workoutPostRequest } from "./postRequest";
import type { SessionPlan } from "./postRequest";
import { skipAction, usePostForm } from "./usePostForm";
import type { PostFormFrameProps } from "./usePostForm";

export interface ShareWorkoutFormProps extends PostFormFrameProps {
  initialWorkout: { workoutId: Id; sessionId: Id; sessionName?: string | null };
}

/** Posts a completed workout: its name, a caption, photos, the audience and how much of it to show. */
export function ShareWorkoutForm({
  initialWorkout,
  showSkipButton = false,
  onSuccess,
  onSkip,
  style,
}: ShareWorkoutFormProps) {
  const { workoutId, sessionId } = initialWorkout;
  const givenName = initialWorkout.sessionName ?? "";
  // Takes the given name on the first render only; a new name in the props later does not
  // overwrite what the user sees or has typed. A null or missing name starts as a blank field.
  const [sessionName, setSessionName] = useState(givenName);
  const [level, setLevel] = useState<VisibilityLevel>("full_session");
  const [levelOpen, setLevelOpen] = useState(false);
  const [plan, setPlan] = useState<SessionPlan | null>(null);

  // Saved preferences may lack a level, in which case the level stays as it is, "full_session" at
  // the start. The empty dependency list keeps this the same function on every render.
  const applyPrefs = useCallback((prefs: Partial<PostVisibilityPrefs>) => {
    if (prefs.visibilityLevel) setLevel(prefs.visibilityLevel);
  }, []);
  const form = usePostForm({
    onSuccess,
    onPrefs: applyPrefs,
    // As with game days, anything but an explicit true means not posted yet.
    alreadyPosted: () => postsApi.hasPostedForWorkout(workoutId).then((reply) => reply?.hasPosted === true),
  });

  useEffect(() => {
    let live = true;
    // Without a session id there is no plan to ask for, so no request is sent. The test names each
    // empty case instead of using a plain falsy check, which would also turn away a numeric id of
    // 0.
    if (sessionId === "" || sessionId === undefined || sessionId === null) return;
    plansApi.getPlanForSession(sessionId).then(
      (found) => {
        if (live) setPlan(found ? { id: found.id, name: found.name } : null);
      },
      // Without the plan the form simply offers no "Name + Plan".
      (error: unknown) => console.warn("Error fetching plan for session:", error),
    );
    return () => {
      live = false;
    };
  }, [sessionId]);

  // Derived and not stored: level keeps what the user or the preferences asked for, and the shown
  // value follows by itself when the plan arrives.
  const shownLevel = effectiveLevel(level, plan);
  const levels = levelOptions(plan);

  const handlePost = () =>
    form.post(() => {
      // The given name goes along with the edited one, so the request can be built with both at
      // hand.
      const request = workoutPostRequest({
        workoutId,
        sessionId,
        sessionName: givenName,
        editedName: sessionName,
        caption: form.caption,
        level,
        audience: form.audience,
        plan,
      });
      // The event reports the level that ended up in the request, while the preference keeps the
      // level as chosen. Whatever building the request does to the level for this one plan is
      // therefore not remembered as the user's wish.
      return {
        request,
        event: {
          type: "workout",
          workout_id: workoutId,
          session_id: sessionId,
          ...savedEventBase(form.caption, form.photos.length, form.audience),
          visibility_level: request.visibilityLevel,
        },
        prefs: { postVisibility: form.audience, visibilityLevel: level },
      };
    });

  const handleSkip = skipAction(showSkipButton, onSkip, {
    type: "workout",
    workout_id: workoutId,
    session_id: sessionId,
  });

  return (
    <>
      <PostFormScroll style={style}>
        <PexilTextInput
          value={sessionName}
          onChangeText={setSessionName}
          placeholder="Session name"
          maxLength={MAX_SESSION_NAME}
          testID="session-name-input"
        />
        <CaptionField
          value={form.caption}
          onChange={form.setCaption}
          placeholder="How'd it go? Share more about your session and use @ to tag someone"
        />
        <PhotosAndAudience form={form} Text={ThemedText} />
        <SelectorField
          label="What's included"
          value={labelOf(levels, shownLevel)}
          onPress={() => setLevelOpen(true)}
          Text={ThemedText}
          testID="level-selector"
        />
        <SaveButtons busy={form.busy} onSave={handlePost} onSkip={handleSkip} Text={ThemedText} />
      </PostFormScroll>
      <PostFormSheets form={form} />
      <ChoiceSheet
        title="What's included"
        isVisible={levelOpen}
        options={levels}
        selected={shownLevel}
        onChoose={(value) => {
          // The level lives in this component, so the form would not learn of the pick without
          // this call. The sheet does not close itself after a choice, hence the setLevelOpen
          // below.
          form.markChosen();
          setLevel(value);
          setLevelOpen(false);
        }}
        onClose={() => setLevelOpen(false)}
        testID="level-sheet"
      />
    </>
  );
}
