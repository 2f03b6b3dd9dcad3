// Runs before the app's module scripts, in syntax every engine reads: on a web engine older than the
// app's floor (the build writes it in) it says so and what to update, in place of a blank page. The
// app's scripts are built for the floor: below it they stop or go wrong.
(function () {
  var floor = ENGINE_FLOOR;
  var agent = navigator.userAgent;

  // Flex items take no gap before Chrome 84: the styles' fallback then spaces them (no-flex-gap).
  var probe = document.createElement('div');
  probe.style.cssText = 'display:flex;flex-direction:column;row-gap:1px;position:absolute';
  probe.appendChild(document.createElement('div'));
  probe.appendChild(document.createElement('div'));
  document.documentElement.appendChild(probe);
  if (probe.scrollHeight !== 1) document.documentElement.className += ' no-flex-gap';
  document.documentElement.removeChild(probe);

  /** The version the pattern finds in the user agent as [major, minor], or null. */
  function versionIn(pattern) {
    var found = pattern.exec(agent);
    return found ? [Number(found[1]), Number(found[2] || 0)] : null;
  }

  /** Whether the version comes before the floor's version (a number such as 15 or 15.4). */
  function below(version, floorVersion) {
    var parts = String(floorVersion).split('.');
    var major = Number(parts[0]);
    var minor = Number(parts[1] || 0);
    return version[0] < major || (version[0] === major && version[1] < minor);
  }

  // What the app calls as the floor's engines have it, with nothing in its place: an engine whose
  // user agent names no version is judged by these alone.
  var missingBasics =
    typeof window.Promise !== 'function' ||
    typeof window.Promise.allSettled !== 'function' ||
    typeof Object.fromEntries !== 'function' ||
    typeof window.queueMicrotask !== 'function' ||
    typeof window.ResizeObserver !== 'function' ||
    typeof window.IntersectionObserver !== 'function';

  var android = /Android/.test(agent);
  var ios = /iPhone|iPad|iPod/.test(agent);
  var chrome = versionIn(/Chrome\/(\d+)\.(\d+)/);
  var iosVersion = ios ? versionIn(/OS (\d+)_(\d+)/) : null;
  // Safari elsewhere (an iPad asking for desktop pages) numbers its engine as iOS does.
  var safari = !chrome && !ios ? versionIn(/Version\/(\d+)(?:\.(\d+))?.*Safari\//) : null;
  var old =
    missingBasics ||
    (chrome !== null && below(chrome, floor.chrome)) ||
    (iosVersion !== null && below(iosVersion, floor.ios)) ||
    (safari !== null && below(safari, floor.ios));
  if (!old) return;

  var advice = android
    ? '请在应用商店中将“Android System WebView”更新到最新版本（' + floor.chrome + ' 或更高），然后重新打开本应用。'
    : ios
      ? '请在“设置 > 通用 > 软件更新”中将系统更新到 iOS ' + floor.ios + ' 或更高版本，然后重新打开本应用。'
      : '请更新系统或浏览器后重新打开本应用。';

  function show() {
    var notice = document.createElement('div');
    notice.setAttribute('role', 'alert');
    notice.setAttribute(
      'style',
      'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;background:#fff;color:#333;' +
        'padding:80px 24px 0;font-size:16px;line-height:1.6;text-align:center;'
    );
    var title = document.createElement('h1');
    title.setAttribute('style', 'margin:0 0 16px;font-size:20px;');
    title.appendChild(document.createTextNode('系统网页组件版本过低'));
    var text = document.createElement('p');
    text.setAttribute('style', 'margin:0;');
    text.appendChild(document.createTextNode('当前系统的网页组件版本过低，无法运行本应用。' + advice));
    notice.appendChild(title);
    notice.appendChild(text);
    document.body.appendChild(notice);
  }

  if (document.body) show();
  else document.addEventListener('DOMContentLoaded', show);
})();
