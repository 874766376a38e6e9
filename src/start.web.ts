/* eslint-disable @typescript-eslint/no-require-imports -- a require() sets its module up when it runs; an import would set it up before this file. */
// Setting up the first bundle's modules (the toolkit compiling its styles, the record schemas, every
// screen up to the login) takes a phone's browser several hundred milliseconds. Done in one go, the
// page ignores every touch meanwhile; in groups, each in a task of its own, it answers between them.
// Later groups find the earlier ones' modules already set up, so each costs only what it adds.
const groups: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('./app/domain/service/login/login_services'),
  () => require('./app/domain/service/home/profile_services'),
  () => require('./app/dialog/dialog_host'),
  () => require('./app/modules/login/login_view'),
  () => require('./main'),
];

export function start(): void {
  (require('./platform/text_wrap') as typeof import('./platform/text_wrap')).breakLongWords(document);
  (
    require('./platform/text_scale_preview') as typeof import('./platform/text_scale_preview')
  ).previewTextScale(window.location.search, document);
  let next = 0;
  const step = () => {
    if (next < groups.length) {
      groups[next++]();
      setTimeout(step, 0);
    } else {
      (require('./launch') as typeof import('./launch')).launch();
    }
  };
  setTimeout(step, 0);
}
