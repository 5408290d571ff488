// The step bodies of the equipment form, under one import point.
export { InputDesignCriteria } from '../DesignCriteria';
export { FactoryInstalledOptionsTab } from '../FactoryInstalled';
export { FieldInstalledOptionsTab } from '../FieldInstalled';
export { SelectedProductsTab } from '../SelectProducts';
export { Summary } from '../Summary';
