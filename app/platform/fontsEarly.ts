// Imported first by the app's entry: the fonts start loading while the rest of
// the app's code is still being read, so that they are in by the root's first
// drawing rather than asked for only then. The root's own load waits for this
// one and reports its failure.
import { loadAppFonts } from './fonts';

loadAppFonts().catch(() => undefined);
