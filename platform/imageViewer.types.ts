import type { ReactNode } from 'react';

export interface ImageViewerProps {
  /** The address of the one picture shown. */
  uri: string;
  visible: boolean;
  onClose: () => void;
}

/** What the app, the web twin and the fake of platform/imageViewer all offer. */
export interface ImageViewerSeam {
  ImageViewer: (props: ImageViewerProps) => ReactNode;
}
