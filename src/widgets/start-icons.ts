import callSvg from '../../node_modules/ionicons/dist/ionicons/svg/call.svg';
import homeSvg from '../../node_modules/ionicons/dist/ionicons/svg/home.svg';
import notificationsSvg from '../../node_modules/ionicons/dist/ionicons/svg/notifications.svg';
import personCircleSvg from '../../node_modules/ionicons/dist/ionicons/svg/person-circle.svg';

// The icons the first screen and the shell show, each from its own file. `ionicons/icons` is
// one module, and whoever imports it first gets every icon any screen takes from it: the start
// bundle would carry them all. Written as that module writes them, so a screen registering the
// same name from it registers the very same image.
const icon = (svg: string) => `data:image/svg+xml;utf8,${svg.trim().replace(/"/g, "'")}`;

export const call = icon(callSvg);
export const home = icon(homeSvg);
export const notifications = icon(notificationsSvg);
export const personCircle = icon(personCircleSvg);
