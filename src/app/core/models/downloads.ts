import { FileTransfer, StoredFile, TransferProgress } from '../platform/files';

/** Handed to the start callback of a web-request download. */
export interface DownloadStart {
  /** The name the file is stored under. */
  filename: string;
  /** The address actually requested. */
  url: string;
  /** The download folder. */
  path: string;
}

export interface DownloadProgress {
  downloadStartObject2: DownloadStart;
  /** Whole per cent, 0 to 100. */
  progress: number;
}

export interface DownloadEnd {
  downloadStartObject2: DownloadStart;
  /** The downloaded content. */
  fileEntry: Blob;
}

/** Handed to the start callback of a file-transfer download. */
export interface TransferStart extends DownloadStart {
  fileTransfer: FileTransfer;
}

export interface TransferProgressReport {
  downloadStartObject: TransferStart;
  /** The transfer's raw report: bytes loaded and in all. */
  progressEvent: TransferProgress;
  /** Whole per cent, 0 to 100. */
  progress: number;
}

export interface TransferEnd {
  downloadStartObject: TransferStart;
  /** The written file. */
  fileEntry: StoredFile;
}

export type DownloadFailure = (error: unknown) => void;
