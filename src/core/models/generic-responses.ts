// The answer envelope lives with the response wrappers; the model collection publishes it here.
export { GetResponse } from '../responses/get-response';
