// The `Dialogs` group: the kinds' names from the core and the handles of the kit.
export { Definitions, Items } from '../../core/enums/dialogs';
export * as Instances from './dialog-instances';
