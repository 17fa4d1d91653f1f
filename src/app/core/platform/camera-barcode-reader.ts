/*
 * Reads one barcode from the live camera picture in a web page. The way of reading is settled
 * before the camera is asked for, so a browser that can read none of the wanted formats rejects
 * without opening it. The stream and the chosen frame reader then go to a modal layer, which looks
 * at the video again and again until a code is found, the user cancels or something fails. All
 * these endings pass through one function, which stops the camera and removes the layer before the
 * promise settles.
 */
import { BarcodeKind, CANCELLED_SCAN, ScanOptions, ScanResult, scannerUnavailable } from './barcode-scanner';

/** One look at the current camera picture: the code in it, if any. */
type FrameReader = (video: HTMLVideoElement) => Promise<{ text: string; format: BarcodeKind } | undefined>;

interface DetectedBarcode {
  rawValue: string;
  format: string;
}

/** The platform's barcode detector, where the browser has one. */
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };
  getSupportedFormats(): Promise<string[]>;
}

/**
 * Used in both directions: to ask the detector for formats, and in `kindOf` to turn its answer
 * back.
 */
const DETECTOR_FORMATS: Record<BarcodeKind, string> = { QR_CODE: 'qr_code', PDF_417: 'pdf417' };
/**
 * The pause between the end of one look and the start of the next, so a slow read never overlaps
 * another.
 */
const FRAME_INTERVAL_MS = 150;
/** Frames are read at this width at most: enough for a code held up to the camera, and quick. */
const READ_WIDTH = 640;

/**
 * The browser's camera in a full-screen layer, read until a code is found or the user closes it.
 * Where the browser has no camera, or nothing to read the formats with, the answer is "unavailable".
 */
export async function readWithCamera(document: Document, options: ScanOptions): Promise<ScanResult> {
  const view = document.defaultView;
  const media = view?.navigator.mediaDevices;
  if (!view || typeof media?.getUserMedia !== 'function') {
    throw scannerUnavailable('This browser has no camera');
  }
  const read = await frameReader(view, document, options.formats);
  // A bare `facingMode` is a preference, not a demand: a device with a single camera still gives
  // its stream. A refused permission rejects here, before any layer is shown.
  const stream = await media.getUserMedia({
    video: { facingMode: options.preferFrontCamera ? 'user' : 'environment' },
    audio: false,
  });
  return showCamera(document, stream, read, options);
}

/**
 * Prefers the browser's own detector, and one supported format is enough to choose it: with both
 * kinds wanted and only `qr_code` supported, it is built for `qr_code` alone. Otherwise the QR
 * library is used if QR codes are wanted.
 */
async function frameReader(view: Window, document: Document, formats: BarcodeKind[]): Promise<FrameReader> {
  const Detector = (view as Window & { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    // A failed query counts as no formats, which leaves the QR library as the next choice.
    const supported = await Detector.getSupportedFormats().catch((): string[] => []);
    const wanted = formats.map((kind) => DETECTOR_FORMATS[kind]).filter((format) => supported.includes(format));
    if (wanted.length > 0) {
      const detector = new Detector({ formats: wanted });
      return async (video) => {
        const [first] = await detector.detect(video);
        return first ? { text: first.rawValue, format: kindOf(first.format) } : undefined;
      };
    }
  }
  if (formats.includes('QR_CODE')) {
    return qrLibraryReader(document);
  }
  throw scannerUnavailable('This browser cannot read these barcodes');
}

/**
 * The canvas and its context are made once and reused for each look, which works because looks run
 * one after another.
 */
async function qrLibraryReader(document: Document): Promise<FrameReader> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) {
    throw scannerUnavailable('This browser cannot read camera pictures');
  }
  return async (video) => {
    // A 1280 by 720 video gives a scale of 0.5 and a canvas of 640 by 360; one 480 wide keeps its
    // size. A width of 0 is replaced in the division, so the scale stays finite.
    const scale = Math.min(1, READ_WIDTH / (video.videoWidth || READ_WIDTH));
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    // `getImageData` throws on an empty area, and that would end the scan; no result just means
    // another look.
    if (!canvas.width || !canvas.height) {
      return undefined;
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(data, width, height, { inversionAttempts: 'dontInvert' });
    return code ? { text: code.data, format: 'QR_CODE' } : undefined;
  };
}

/**
 * Two kinds are enough here, because the detector is built with no formats but those of
 * `DETECTOR_FORMATS`.
 */
function kindOf(detectorFormat: string): BarcodeKind {
  return detectorFormat === DETECTOR_FORMATS.PDF_417 ? 'PDF_417' : 'QR_CODE';
}

const LAYER_STYLE =
  'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;justify-content:space-between;' +
  'background:#000;color:#fff;font:1rem/1.4 system-ui,sans-serif';
const VIDEO_STYLE = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
const PROMPT_STYLE =
  'position:relative;margin:0;padding:16px;text-align:center;font-size:1.25rem;background:rgba(0,0,0,.65);overflow-wrap:anywhere';
const BAR_STYLE = 'position:relative;display:flex;gap:12px;justify-content:center;padding:16px;background:rgba(0,0,0,.65)';
const BUTTON_STYLE =
  'min-width:44px;min-height:44px;padding:8px 20px;border:2px solid #fff;border-radius:8px;background:#000;color:#fff;font:inherit;cursor:pointer';

function showCamera(document: Document, stream: MediaStream, read: FrameReader, options: ScanOptions): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const layer = styled(document.createElement('div'), LAYER_STYLE);
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', options.prompt);
    const video = styled(document.createElement('video'), VIDEO_STYLE);
    // Phone browsers tend to refuse playback without a tap unless the video is muted, and may open
    // their own full-screen player unless it is inline.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.srcObject = stream;
    const prompt = styled(document.createElement('p'), PROMPT_STYLE);
    prompt.setAttribute('aria-live', 'polite');
    prompt.textContent = options.prompt;
    const bar = styled(document.createElement('div'), BAR_STYLE);
    const cancel = button(document, options.cancelLabel);
    const buttons = [cancel];
    const track = stream.getVideoTracks()[0];
    if (options.showTorchButton && track && hasTorch(track)) {
      const torch = button(document, options.torchLabel);
      let on = options.torchOn;
      // Also called once at the start, so that `torchOn` takes effect before any click. A refused
      // constraint is ignored, as scanning can go on without the light.
      const apply = (): void => {
        torch.setAttribute('aria-pressed', String(on));
        track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
      };
      torch.addEventListener('click', () => {
        on = !on;
        apply();
      });
      apply();
      // Puts the torch before the cancel button, both on the screen and in the Tab order, since
      // both follow this array.
      buttons.unshift(torch);
    }
    bar.append(...buttons);
    layer.append(video, prompt, bar);
    document.body.append(layer);
    cancel.focus();

    let finished = false;
    let nextLook: ReturnType<typeof setTimeout> | undefined;
    // Only the first outcome counts. The camera and the key handling stop at once, while the layer
    // stays for `afterMs` so that the text found can be read; focus returns before the promise
    // settles.
    const finish = (outcome: () => void, afterMs = 0): void => {
      if (finished) {
        return;
      }
      finished = true;
      clearTimeout(nextLook);
      stream.getTracks().forEach((each) => each.stop());
      document.removeEventListener('keydown', onKey, true);
      setTimeout(() => {
        layer.remove();
        returnFocus?.focus();
        outcome();
      }, afterMs);
    };
    const close = (): void => finish(() => resolve(CANCELLED_SCAN));
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') {
        // The layer is modal: focus moves round its own buttons only.
        event.preventDefault();
        // With two buttons and focus on the first, Shift+Tab gives (0 + 1 + 2) % 2 = 1, the
        // second. Focus outside the buttons gives -1; adding the length keeps the index from going
        // negative, as with one button and Shift+Tab: (-1 + 0 + 1) % 1 = 0.
        const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? buttons.length - 1 : 1;
        buttons[(at + step + buttons.length) % buttons.length].focus();
      }
    };
    // Listens in the capture phase, ahead of handlers on the elements inside; the removal in
    // `finish` must pass the same flag.
    document.addEventListener('keydown', onKey, true);
    cancel.addEventListener('click', close);

    const look = async (): Promise<void> => {
      try {
        const found = video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA ? await read(video) : undefined;
        // The user may have closed the layer during the read. Going on would set a new timer after
        // `finish` had cleared the old one.
        if (finished) {
          return;
        }
        if (found) {
          if (!options.disableSuccessBeep) {
            beep(document);
          }
          prompt.textContent = found.text;
          finish(() => resolve({ cancelled: false, ...found }), options.resultDisplayDuration);
          return;
        }
        nextLook = setTimeout(look, FRAME_INTERVAL_MS);
      } catch (error) {
        // An error while reading ends the scan rather than being tried again on the next frame.
        finish(() => reject(error));
      }
    };
    video.play().then(look, (error: unknown) => finish(() => reject(error)));
  });
}

function styled<E extends HTMLElement>(element: E, style: string): E {
  element.setAttribute('style', style);
  return element;
}

function button(document: Document, label: string): HTMLButtonElement {
  const element = styled(document.createElement('button'), BUTTON_STYLE);
  element.type = 'button';
  element.textContent = label;
  return element;
}

function hasTorch(track: MediaStreamTrack): boolean {
  // Not every browser has `getCapabilities`; without it the torch counts as absent and its button
  // is left out.
  const capabilities = typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
  return (capabilities as { torch?: boolean }).torch === true;
}

/** The short tone that tells the user the code was read. */
function beep(document: Document): void {
  const Audio = document.defaultView?.AudioContext;
  if (!Audio) {
    return;
  }
  try {
    const audio = new Audio();
    const tone = audio.createOscillator();
    tone.frequency.value = 880;
    tone.connect(audio.destination);
    tone.start();
    tone.stop(audio.currentTime + 0.12);
    // Closing the context after the 0.12 second tone frees its audio resources, which would
    // otherwise add up over repeated scans.
    tone.onended = () => void audio.close();
  } catch {
    // A browser that will not play sound yet reads the code all the same.
  }
}
