import React from 'react';
import { View } from 'react-native';
import { RNButton } from '../RNButton';
import { RNTextInput } from '../RNTextInput';

export type EditTitleBodyProps = {
  title: string;
  onChangeTitle: (title: string) => void;
  onUpdate: () => void;
};

/** The rename form of the recording sheet; Update waits for a title that is more than blanks. */
export function EditTitleBody({ title, onChangeTitle, onUpdate }: EditTitleBodyProps) {
  return (
    <View>
      <RNTextInput
        title="Update Title"
        placeholder="Enter Updated Title"
        value={title}
        onChangeText={onChangeTitle}
        // Enter updates as the button does, and like the button not with an empty title.
        onSubmitEditing={() => {
          if (title.trim() !== '') onUpdate();
        }}
      />
      <RNButton title="Update" disabled={title.trim() === ''} onPress={onUpdate} />
    </View>
  );
}
