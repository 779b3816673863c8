/*
 * Draws the parts the posting forms are put together from: the scrolling area, title, caption,
 * photo strip, selector fields, save and skip buttons, and the sheets. None of these parts holds
 * state: values come in as props, a press goes out through a callback, and the change comes back
 * as new props. PhotosAndAudience and PostFormSheets take the whole PostForm and work as a pair,
 * the first calling its open functions and the second showing the sheets its open flags ask for. A
 * form has to render both, or those presses would have no sheet to show.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { ComponentType, ReactNode } from "react";
import type { StyleProp, TextProps, ViewStyle } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { ChevronDown } from "@/ui/components/ChevronDown";
import { PexilModal } from "@/ui/components/PexilModal";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PexilText } from "@/ui/PexilText";
import { MAX_PHOTOS } from "./photos";
import { AUDIENCES, labelOf } from "./postRequest";
import type { PostForm } from "./usePostForm";

/** The text component a form draws with (the workout form and the others use different faces). */
export type FormText = ComponentType<TextProps>;

/**
 * Handed to the caption input as its maxLength; nothing else in these parts checks the length.
 */
export const MAX_CAPTION = 500;
/**
 * Exported without a use here because the workout form draws its own name input and sets this
 * limit on it.
 */
export const MAX_SESSION_NAME = 255;

/** The form's one scrolling area: a drag puts the keyboard away, a tap on a control still acts. */
export function PostFormScroll({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // The caller's style lands on the scrolled content after the form's own padding, so it adds to
  // it or overrides single values. A form given only a paddingTop keeps the 20 at the sides and
  // the 40 at the bottom, and that top space scrolls away with the content.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.scroll, style]}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="post-form"
    >
      {children}
    </ScrollView>
  );
}

/** The activity's name at the top of the game-day and team-training forms. */
export function TitleBox({ title }: { title: string }) {
  // The workout form leaves this box out, since its name is an editable input instead.
  return (
    <View style={styles.titleBox} testID="post-form-title">
      <PexilText weight="bold" style={styles.title}>
        {title}
      </PexilText>
    </View>
  );
}

/**
 * The text is held by the caller, so an onChange that does not store it would leave the field
 * unchanged. textAlignVertical matters on Android, where the text of a tall multiline input would
 * otherwise start in the middle of the box.
 */
export function CaptionField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <PexilTextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      multiline
      maxLength={MAX_CAPTION}
      textAlignVertical="top"
      style={styles.caption}
      testID="post-caption-input"
    />
  );
}

/**
 * Shows one of two layouts: a full-width dashed box while there are no photos, or a sideways strip
 * of thumbnails that ends in a smaller add tile. Both ways of adding call the same onAdd, so the
 * caller need not know which one was pressed.
 */
export function PhotoRow({
  photos,
  onAdd,
  onRemove,
  Text,
}: {
  photos: readonly string[];
  onAdd: () => void;
  /**
   * Gets the photo's position in the list, not its uri, so one of two entries with the same uri
   * can be removed without touching the other.
   */
  onRemove: (index: number) => void;
  Text: FormText;
}) {
  // Returning early keeps the strip from being drawn with nothing but its add tile; removing the
  // last photo brings this box back.
  if (photos.length === 0) {
    return (
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        style={[styles.dashed, styles.addBox]}
        testID="add-photos"
      >
        <Ionicons name="camera-outline" size={24} color={colors.textSecondary} />
        <Text style={styles.addText}>Add Photos</Text>
      </Pressable>
    );
  }
  // The strip is a scroll view inside the form's scroll view and needs its own
  // keyboardShouldPersistTaps, or the first tap on a thumbnail's button would only put the
  // keyboard away. The key joins uri and index so that equal uris still give distinct keys. The
  // add tile stays up to MAX_PHOTOS - 1 photos and goes at MAX_PHOTOS, which leaves no way to add
  // from here until one is removed.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.thumbs}
      testID="post-photos"
    >
      {photos.map((uri, index) => (
        <View key={`${uri}-${index}`} style={styles.thumb} testID={`post-photo-${index}`}>
          <Image source={{ uri }} style={styles.thumbImage} />
          <Pressable
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            hitSlop={6}
            style={styles.remove}
            testID={`remove-photo-${index}`}
          >
            <Text style={styles.removeText}>×</Text>
          </Pressable>
        </View>
      ))}
      {photos.length < MAX_PHOTOS ? (
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="Add photo"
          style={[styles.dashed, styles.thumb]}
          testID="add-photo-tile"
        >
          <Text style={styles.plusText}>+</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** A label over a field that shows the current choice and opens its sheet. */
export function SelectorField({
  label,
  value,
  onPress,
  Text,
  testID,
}: {
  label: string;
  /**
   * Text ready to show: the caller turns its stored value into a label first, as the forms do with
   * labelOf.
   */
  value: string;
  onPress: () => void;
  Text: FormText;
  testID: string;
}) {
  return (
    <View style={styles.selectorBlock}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.selector} testID={testID}>
        <Text style={styles.selectorText}>{value}</Text>
        <ChevronDown size={18} style={{ color: colors.textSecondary }} />
      </Pressable>
    </View>
  );
}

/** The photos and the audience field, drawn from the form's state the same way in every form. */
export function PhotosAndAudience({ form, Text }: { form: PostForm; Text: FormText }) {
  // The field's label is looked up in AUDIENCES, the same list PostFormSheets offers, so the field
  // and the sheet name a choice alike.
  return (
    <>
      <PhotoRow photos={form.photos} onAdd={form.openAddPhoto} onRemove={form.removePhoto} Text={Text} />
      <SelectorField
        label="Who can view it"
        value={labelOf(AUDIENCES, form.audience)}
        onPress={form.openAudience}
        Text={Text}
        testID="audience-selector"
      />
    </>
  );
}

/** The sheets every form opens: adding a photo and choosing who can view the post. */
export function PostFormSheets({ form }: { form: PostForm }) {
  // Both sheets are rendered all the time and isVisible decides what is seen. The forms place them
  // beside the scroll area, not inside it.
  return (
    <>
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

/**
 * The type parameter ties the options, the selected value and the callback to one set of strings,
 * so a handler for audiences cannot be given a list of workout levels. A press only reports the
 * value and does not call onClose, so onChoose has to close the sheet itself if it should go away
 * after a choice.
 */
export function ChoiceSheet<T extends string>({
  title,
  isVisible,
  options,
  selected,
  onChoose,
  onClose,
  testID,
}: {
  title: string;
  isVisible: boolean;
  options: readonly { value: T; label: string }[];
  /**
   * Compared by value with each option; a value that is not among the options leaves no button
   * marked.
   */
  selected: T;
  onChoose: (value: T) => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <PexilModal isVisible={isVisible} onClose={onClose} title={title} testID={testID}>
      <View style={styles.sheetBody}>
        {options.map((option) => (
          <Button
            key={option.value}
            variant="neutral"
            selected={option.value === selected}
            onPress={() => onChoose(option.value)}
            style={styles.sheetButton}
            testID={`${testID}-${option.value}`}
          >
            {option.label}
          </Button>
        ))}
      </View>
    </PexilModal>
  );
}

/**
 * Neither button calls onClose, so closing the sheet after a press is up to the two handlers.
 */
export function AddPhotoSheet({
  isVisible,
  onClose,
  onTakePhoto,
  onPickFromLibrary,
}: {
  isVisible: boolean;
  onClose: () => void;
  onTakePhoto: () => void;
  onPickFromLibrary: () => void;
}) {
  return (
    <PexilModal isVisible={isVisible} onClose={onClose} title="Add Photo" testID="add-photo-sheet">
      <View style={styles.sheetBody}>
        <Button variant="neutral" onPress={onTakePhoto} style={styles.sheetButton} testID="take-photo">
          Take Photo
        </Button>
        <Button
          variant="neutral"
          onPress={onPickFromLibrary}
          style={styles.sheetButton}
          testID="choose-from-library"
        >
          Choose from Library
        </Button>
      </View>
    </PexilModal>
  );
}

export function SaveButtons({
  busy,
  onSave,
  onSkip,
  Text,
}: {
  /**
   * Drives both the disabled state and the spinner of the save button, so it cannot be pressed
   * again while a post is on its way.
   */
  busy: boolean;
  onSave: () => void;
  /** Shown only when given. */
  onSkip?: () => void;
  Text: FormText;
}) {
  return (
    <View style={styles.buttons}>
      <Button onPress={onSave} disabled={busy} loading={busy} style={styles.save} testID="save-activity">
        Save Activity
      </Button>
      {onSkip ? (
        <Pressable onPress={onSkip} accessibilityRole="button" hitSlop={8} testID="skip-activity">
          <Text style={styles.skip}>Skip for now</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The remove button is a 24-point circle set 8 points outside its thumbnail's top right corner.
 * The strip's paddingTop and paddingRight of 8 make room for that overhang, which the scroll view
 * would otherwise cut off at the top and after the last item. Between thumbnails it takes 8 of the
 * 10-point gap, so 2 remain before the next picture. Change these numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 40, gap: 20 },
  titleBox: {
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  title: { fontSize: 18 },
  caption: { minHeight: 100 },
  dashed: {
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: colors.tertiary,
    borderRadius: borderRadii.medium,
    alignItems: "center",
    justifyContent: "center",
  },
  addBox: { height: 100, gap: 6 },
  addText: { color: colors.textSecondary, fontSize: 14 },
  thumbs: { gap: 10, paddingTop: 8, paddingRight: 8 },
  thumb: { width: 100, height: 100 },
  thumbImage: { width: 100, height: 100, borderRadius: borderRadii.medium },
  remove: {
    position: "absolute",
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.tertiary,
    alignItems: "center",
    justifyContent: "center",
  },
  removeText: { color: colors.white, fontSize: 16, lineHeight: 18 },
  plusText: { color: colors.textSecondary, fontSize: 32 },
  selectorBlock: { gap: 8 },
  label: { fontSize: 14, color: colors.textSecondary },
  selector: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
    paddingHorizontal: 14,
    height: 48,
  },
  selectorText: { fontSize: 16, color: colors.white },
  sheetBody: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  sheetButton: { width: "100%", height: 52 },
  buttons: { gap: 16, alignItems: "center", paddingTop: 4 },
  save: { width: "100%", height: 52 },
  skip: { color: colors.textSecondary, fontSize: 14 },
});
