// The kit's platform functions, from the kit's module that defines them. The package's index
// serves them too, but it names every helper of the kit (page transitions, animations, gestures):
// the package declares none of its modules free of side effects, so through the index the bundler
// keeps all of them in the start-up files, about 9 kB gzip that the start never runs. The module's
// name changes with the kit's version: a version that renames it fails the build, and the spec
// beside this file checks that these are the index's own functions.
export { g as getPlatforms, a as isPlatform, i as initialize } from '@ionic/core/components/p-DOFCbuQR.js';
