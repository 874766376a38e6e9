// A phone's launcher asks for the root component as soon as the bundle has run, so it is registered at once.
export { launch as start } from './launch';
