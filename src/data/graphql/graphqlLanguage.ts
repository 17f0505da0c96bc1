/**
 * What the phone bundles take of the graphql package: the language part
 * (the document kinds, parse, print and visit) that Apollo Client and
 * graphql-tag use. metro.config.js resolves `graphql` to this module, so the
 * type system, validation and execution, which only servers run, stay out.
 * Jest and the browser build load the whole package.
 */
export { Kind } from 'graphql/language/kinds';
export { parse } from 'graphql/language/parser';
export { isSelectionNode } from 'graphql/language/predicates';
export { print } from 'graphql/language/printer';
export { BREAK, visit } from 'graphql/language/visitor';
