import { useState } from 'react';
import { View } from 'react-native';

import type { PdfViewComponent, PdfViewProps } from './types';

/** PDF views for jest: they draw an empty view and let the test report what a viewer would. */
export type FakePdfViews = {
  /** The props each view was made with, oldest first: a view made anew is a new load. */
  readonly made: PdfViewProps[];
  /** The props of the view as it was last drawn; null before any. */
  readonly drawn: PdfViewProps | null;
};

export const createFakePdfViews = (): { PdfView: PdfViewComponent; pdfViews: FakePdfViews } => {
  const made: PdfViewProps[] = [];
  const pdfViews = { made, drawn: null as PdfViewProps | null };
  const PdfView: PdfViewComponent = (props) => {
    // Once per view, in its first render: a redraw of the same view is not a new load.
    useState(() => made.push(props));
    pdfViews.drawn = props;
    return <View style={props.style} testID="pdf-view" accessibilityLabel={props.uri} />;
  };
  return { PdfView, pdfViews };
};
