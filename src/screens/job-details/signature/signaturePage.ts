/**
 * The drawing page shown inside the phone's web view. It is written here in full and loads nothing
 * from the network; it speaks to the app through `ReactNativeWebView.postMessage` and is driven by
 * the two globals below.
 */
export const CLEAR_SIGNATURE_CALL = 'window.__clearSignature(); true;';
/**
 * The image does not come back as this script's result but as a `signature` message from the page.
 * The closing `true;` gives the injected script a plain value to end on, as React Native WebView
 * expects.
 */
export const EXPORT_SIGNATURE_CALL = 'window.__exportSignature(); true;';

/**
 * Used by the page below and by the browser's canvas, so one change keeps both alike. The page
 * puts it between single quotes, so the value must not contain one.
 */
export const INK_COLOUR = '#1A1A1A';
/**
 * In layout units: both canvases scale their context by the pixel ratio, so at a ratio of 2 the
 * line is 6 pixels wide.
 */
export const PEN_WIDTH = 3;

/**
 * The pen values are filled in when this module loads, and the script must avoid backticks and
 * unintended `${`, which would break the template. `fit` runs once, after the listeners and
 * globals are in place. The first touch posts `stroke`, and further touches post nothing until
 * `__clearSignature` resets `hasInk`. The canvas itself stays transparent, so the export paints a
 * white copy first and draws the ink over it. `post` does nothing when the page is opened outside
 * the web view, where the bridge object is absent.
 */
export const SIGNATURE_PAGE = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
  html, body { margin: 0; padding: 0; height: 100%; overflow: hidden; background: #FFFFFF; }
  canvas { display: block; touch-action: none; }
</style>
</head>
<body>
<canvas id="pad"></canvas>
<script>
(function () {
  var canvas = document.getElementById('pad');
  var context = canvas.getContext('2d');
  var ratio = window.devicePixelRatio || 1;
  var hasInk = false;
  var drawing = false;

  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  function fit() {
    var width = window.innerWidth;
    var height = window.innerHeight;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.style.width = width + 'px';
    canvas.style.height = height + 'px';
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.lineWidth = ${PEN_WIDTH};
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = '${INK_COLOUR}';
  }

  function pointOf(event) {
    var box = canvas.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }

  canvas.addEventListener('pointerdown', function (event) {
    event.preventDefault();
    canvas.setPointerCapture(event.pointerId);
    drawing = true;
    var point = pointOf(event);
    context.beginPath();
    context.moveTo(point.x, point.y);
    context.lineTo(point.x + 0.01, point.y + 0.01);
    context.stroke();
    if (!hasInk) {
      hasInk = true;
      post({ type: 'stroke' });
    }
  });
  canvas.addEventListener('pointermove', function (event) {
    if (!drawing) return;
    event.preventDefault();
    var point = pointOf(event);
    context.lineTo(point.x, point.y);
    context.stroke();
  });
  function end() { drawing = false; }
  canvas.addEventListener('pointerup', end);
  canvas.addEventListener('pointercancel', end);

  window.__clearSignature = function () {
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.restore();
    hasInk = false;
  };

  window.__exportSignature = function () {
    var copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    var copyContext = copy.getContext('2d');
    copyContext.fillStyle = '#FFFFFF';
    copyContext.fillRect(0, 0, copy.width, copy.height);
    copyContext.drawImage(canvas, 0, 0);
    post({ type: 'signature', data: copy.toDataURL('image/png') });
  };

  fit();
})();
</script>
</body>
</html>`;
