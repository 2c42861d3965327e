/*
 * Types the plugin object for TypeScript files that import it.
 */
import type { Rule } from 'eslint';
declare const plugin: { meta: { name: string }; rules: { imports: Rule.RuleModule } };
export default plugin;
