import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfViewProps = {
  /** A web address or a file of this app. */
  uri: string;
  /** What the document is, for screen readers. */
  title?: string;
  onLoaded?: () => void;
  /** The document could not be fetched or read. */
  onLoadError?: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A PDF document, paged and zoomable, from the phone's own renderer. */
export function PdfView({ uri, title, onLoaded, onLoadError, style, testID }: PdfViewProps) {
  return (
    <View testID={testID} accessibilityLabel={title} style={[{ flex: 1 }, style]}>
      <Pdf
      source={{ uri, cache: true }}
      // The library trusts every certificate unless told otherwise.
      trustAllCerts={false}
      onLoadComplete={() => onLoaded?.()}
      onError={(error) => onLoadError?.(reasonOf(error))}
      style={{ flex: 1 }}
      />
    </View>
  );
}
