export * from './validationSchemas';
export { useSchemaForm } from './useSchemaForm';
