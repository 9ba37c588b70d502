// The savings plan's set-up and update, fetched together when the first of them opens.
export { DizuSetup } from './dizu_setup';
export { DizuUpdate } from './dizu_update';
