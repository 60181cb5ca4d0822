import { scoped } from '@/core/state/app_scope';
import type { BarcodeScanner } from './barcode_scanner';
import { createExpoBarcodeScanner } from './expo_barcode_scanner';

// expo-camera on Android and on the web; camera_scanner_platform.web.ts serves the web build's differences.
export const barcodeScannerProvider = scoped<BarcodeScanner>('barcodeScanner', () => createExpoBarcodeScanner());
