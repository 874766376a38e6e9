// The Android Hermes bundle, beside the web figures. Its debug information goes to the source map, as in a
// release build, so the size is that of the bytecode the APK carries (with the debug information inline,
// as a plain `expo export` makes it, the same bundle is about 0.7 MB larger).
import { buildAndroidBundle } from '../scripts/check_android.mjs';

const b = buildAndroidBundle();
const mib = (n) => (n / 1024 / 1024).toFixed(2);
console.log(
  `android bundle: ${mib(b.bytes)} MiB Hermes bytecode, ${mib(b.gzipBytes)} MiB gzip, ` +
    `${b.appModules} app modules, built in ${b.seconds.toFixed(1)} s`,
);
