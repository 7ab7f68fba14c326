// The Chromium page of bench/store: exposes the shared measurements to the Playwright driver.
import { measureStore } from './store_cases';

(globalThis as { measureStore?: typeof measureStore }).measureStore = measureStore;
