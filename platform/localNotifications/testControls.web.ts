export { fireScheduled } from './index.web';
