// The build swaps this file for another configuration's; the production settings live apart so
// that the swapped-in file can derive from them.
export { ProductionEnvironment as Environment } from './environment.production';
