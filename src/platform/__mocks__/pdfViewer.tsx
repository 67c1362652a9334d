import React from 'react';
import { Text } from 'react-native';
import type { PdfViewProps } from '../pdfViewer';

/** Names what it would show, so screen tests can read it. */
export function PdfView({ uri, title }: PdfViewProps) {
  return <Text testID="pdf-view">{`PDF ${uri}${title ? ` (${title})` : ''}`}</Text>;
}
