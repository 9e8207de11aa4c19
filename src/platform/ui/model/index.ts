export { hasMany, hasOne, type Association } from './associations';
export {
  autoField,
  booleanField,
  convertByType,
  floatField,
  intField,
  textField,
  type FieldDef,
  type FieldType,
} from './fields';
export { firstIssuePerField, type FieldIssueDisplay } from './firstIssuePerField';
export { Model, type DataOf, type ModelClass, type ModelInput, type TextResolver } from './Model';
export {
  childNamed,
  loadXmlParser,
  parseXml,
  readXmlRecords,
  xmlValues,
  XmlFormatError,
  type XmlNode,
  type XmlRecordOptions,
} from './readXmlRecords';
export { byField, compareValues, Store, type Comparator, type StoreOptions } from './Store';
export { textAt } from './textAt';
export {
  custom,
  email,
  exclusion,
  format,
  inclusion,
  isEmail,
  isPresent,
  length,
  presence,
  type Rule,
  type RuleType,
  type ValidationIssue,
} from './validations';
