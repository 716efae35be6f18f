import type { ReactNode } from 'react';

export interface BarCodeRead {
  /** The code's text as read. */
  data: string;
  type?: string;
}

export interface BarCodeScanViewProps {
  /** A read, and the step that lets the camera read again. */
  onBarCodeRead?: (read: BarCodeRead, readAgain: () => void) => void;
  /** Laid out in the dimmed area below the window. */
  children?: ReactNode;
}
