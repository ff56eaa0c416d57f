// Ionic's common pieces the start page needs, each from its own file. The package's `common`
// index also re-exports its form value accessors, and the bundler puts everything an imported
// index reaches into the importer's chunk: through the index, the start bundle would carry
// @angular/forms. Screens still import Ionic's own entries, which use that index.
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
export { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
