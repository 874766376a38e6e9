'use strict';
// Plain JavaScript, so that worker threads load it without a TypeScript loader, in tsx and in Jest alike.
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');
const { Buffer } = require('node:buffer');
const { parentPort, workerData } = require('node:worker_threads');

/**
 * Draws SVG markup at its own size (only the given font files, never the system's) and encodes it as a
 * baseline JPEG.
 * @param {string} markup
 * @param {string[]} fontFiles
 * @param {number} quality
 * @returns {{ width: number, height: number, data: Buffer }}
 */
function draw(markup, fontFiles, quality) {
  const image = new Resvg(markup, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' },
    // JPEG has no transparency: whatever a scene leaves uncovered is white, not black.
    background: '#ffffff',
    shapeRendering: 2,
    textRendering: 1,
    logLevel: 'off',
  }).render();
  // With the opaque background the premultiplied pixels are the plain ones.
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality);
  return { width: image.width, height: image.height, data: Buffer.from(encoded.data) };
}

if (parentPort && workerData && workerData.drawPictures) {
  parentPort.on('message', (job) => {
    try {
      const out = draw(job.markup, workerData.fontFiles, workerData.quality);
      parentPort.postMessage({ id: job.id, ...out });
    } catch (error) {
      parentPort.postMessage({ id: job.id, error: error instanceof Error ? error.message : String(error) });
    }
  });
}

module.exports = { draw };
