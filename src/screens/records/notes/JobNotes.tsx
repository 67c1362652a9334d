/*
 * Draws the notes screen: a header, an editor that appears above the list while a note is being
 * edited, the list itself, a live hint and a delete dialog. The hook supplies the notes, flags and
 * actions, and this code only binds them to components. A press on a row goes to the hook, which
 * selects that note; the changed selection comes back as the flag that shows either the editor or
 * the dialog. Requests are never made here, so a change to loading, saving or deleting belongs in
 * the hook.
 */
import React, { useState } from 'react';
import { FlatList, Image, RefreshControl, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../Assets/Images';
import { LiveUpdateHint } from '../../../RNComponents/LiveUpdateHint';
import { NoteItemSkeleton } from '../../../RNComponents/NoteItemSkeleton';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNDialogHelper } from '../../../RNComponents/RNDialogHelper';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { Colors } from '../../../utils/Colors';
import type { Note } from '../../../utils/records';
import { NOTE_EDIT_LIMIT } from './noteRules';
import { useJobNotes } from './useJobNotes';

/**
 * The row decides nothing itself: canChange shows or hides both buttons together, while isDeleting
 * affects only the bin, so the edit button stays pressable during a delete.
 */
type NoteRowProps = { note: Note; canChange: boolean; isDeleting: boolean; onEdit: () => void; onDelete: () => void };

/**
 * A note without text is drawn as an empty string, because String alone would print "null" or
 * "undefined". While its delete runs, the bin turns into a spinner and is disabled, which stops a
 * second request for the same note.
 */
function NoteRow({ note, canChange, isDeleting, onEdit, onDelete }: NoteRowProps) {
  return (
    <View testID={`note-${note.id}`} style={styles.note}>
      <RNText color={Colors.DARK_BLUE}>{String(note.note ?? '')}</RNText>
      {canChange ? (
        <View style={styles.noteActions}>
          <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Edit note" onPress={onEdit} style={styles.noteAction}>
            <Image source={Images.icEditRecording} resizeMode="contain" style={styles.actionIcon} />
          </RNTouchableOpacity>
          <RNTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Delete note"
            {...accessibleState({ busy: isDeleting })}
            disabled={isDeleting}
            onPress={onDelete}
            style={styles.noteAction}
          >
            {isDeleting ? (
              <RNProgressIndicator size="small" color={Colors.PRIMARY} />
            ) : (
              <Image source={Images.icBin} resizeMode="contain" style={styles.actionIcon} />
            )}
          </RNTouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/** Every note of one job as plain texts; one's own notes of a running job can be edited or deleted. */
export function JobNotes() {
  // The ref is taken out by itself and handed to the TextInput, which lets the hook focus the box;
  // everything else is read through screen.
  const { editorRef, ...screen } = useJobNotes();
  // Measured from the laid-out header and passed to the hint as its top offset; it is 0 until the
  // first layout.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Used for the border colour alone; whether the editor is shown is up to the hook.
  const [isEditorFocused, setIsEditorFocused] = useState(false);

  // The list stays mounted while the editor opens and closes above it. Its empty state is the
  // skeleton during the first load and nothing afterwards, so a job without notes shows a blank
  // list. The hint follows the list inside the body, and later siblings are drawn over earlier
  // ones. The dialog's confirm handler passes the selectedId of the render it was created in, so
  // the id survives even when closing the dialog clears the selection first.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <View style={styles.body}>
        <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
          <RNHeader title="Job Notes" onPressBackButton={screen.goBack} />
        </View>
        {screen.isEditorShown ? (
          <View style={styles.editor}>
            <TextInput
              ref={editorRef}
              accessibilityLabel="Job note"
              value={screen.text}
              onChangeText={screen.setText}
              placeholder="Enter job note"
              placeholderTextColor={Colors.GREY}
              multiline
              maxLength={NOTE_EDIT_LIMIT}
              textAlignVertical="top"
              onFocus={() => setIsEditorFocused(true)}
              onBlur={() => setIsEditorFocused(false)}
              style={[styles.box, { borderColor: isEditorFocused ? Colors.GREY : Colors.GREEN_CONTRAST }]}
            />
            <RNText fontSize={12} color={Colors.GREY} textAlign="right" topMargin={4}>
              {`${screen.text.length}/${NOTE_EDIT_LIMIT}`}
            </RNText>
            <RNButton
              title="Edit Job Note"
              mode="outline"
              isLoading={screen.isSaving}
              loaderColor={Colors.BUTTON_BLUE_LIGHT}
              onPress={screen.saveEdit}
              containerStyles={styles.save}
            />
          </View>
        ) : null}
        <FlatList
          testID="notes-list"
          data={screen.notes}
          keyExtractor={(note, index) => String(note.id ?? index)}
          renderItem={({ item }) => (
            <NoteRow
              note={item}
              canChange={screen.canChange(item)}
              isDeleting={screen.deletingId === item.id}
              onEdit={() => screen.startEdit(item)}
              onDelete={() => screen.askDelete(item)}
            />
          )}
          contentContainerStyle={styles.content}
          ListEmptyComponent={screen.isFirstLoading ? <NoteItemSkeleton count={10} /> : null}
          refreshControl={
            <RefreshControl refreshing={screen.isRefreshing} onRefresh={screen.refresh} colors={[Colors.PRIMARY]} tintColor={Colors.PRIMARY} />
          }
        />
        <LiveUpdateHint hint={screen.hint} onHide={screen.clearHint} topOffset={headerHeight} />
      </View>
      <RNDialogHelper
        visible={screen.isDeleteDialogShown}
        title="Delete Note"
        message="Are you sure you want to delete this note? It will be removed permanently."
        showClose={false}
        onClose={screen.closeDeleteDialog}
        onConfirm={() => screen.deleteNote(screen.selectedId)}
      />
    </SafeAreaView>
  );
}

/**
 * Sizes go through resizeUI, apart from the box's 1-unit border. The action button's radius of 16
 * is half its side of 32, which makes it a circle, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  content: { padding: resizeUI(16), gap: resizeUI(10) },
  note: { backgroundColor: Colors.LIGHT_BLUE, borderRadius: resizeUI(12), padding: resizeUI(12) },
  noteActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: resizeUI(10), marginTop: resizeUI(8) },
  noteAction: {
    width: resizeUI(32),
    height: resizeUI(32),
    borderRadius: resizeUI(16),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { width: resizeUI(16), height: resizeUI(16) },
  editor: { paddingHorizontal: resizeUI(16), paddingTop: resizeUI(8) },
  box: {
    height: resizeUI(100),
    borderWidth: 1,
    borderRadius: resizeUI(10),
    padding: resizeUI(10),
    color: Colors.DARK_BLUE,
    fontSize: resizeUI(14),
  },
  save: { marginTop: resizeUI(8) },
});
