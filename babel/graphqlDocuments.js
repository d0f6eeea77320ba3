/*
 * Babel plugin: GraphQL documents are parsed when the app is built, not each time it starts.
 *
 * Every gql`…` template (the `gql` of @apollo/client or graphql-tag) becomes the document that `gql` would
 * build from it at run time: the same definitions, and the same `loc` (a graphql Location over a Source of the
 * document's text), since documents travel in failure reports and fragments are spliced by their text. The
 * build runs graphql-tag itself on the text, so the parsing and its clean-up are the library's own.
 *
 * A template that ends in fragments (gql`query … ${FRAGMENT}`) keeps them as they are: its own definitions are
 * compiled, and the fragments' definitions and text are added when the module runs, as gql would add them.
 * Should the fragments not be documents there, or repeat a fragment name (gql then keeps one of two identical
 * copies), the template is handed to gql after all. Any other template (text after a fragment, an expression
 * other than a name) is left to gql.
 *
 * babel.config.js hands the plugin a digest of this file, which Jest's cache of transformed modules follows;
 * the bundler's cache follows babel.config.js alone, so after a change here start it once with --clear.
 */
const gqlTag = require('graphql-tag');

const SOURCES = new Set(['@apollo/client', 'graphql-tag']);
const NO_TOKENS = /^[\s,]*$/;

// The build parses many modules; graphql-tag's warning about a fragment name it has seen elsewhere is for the app.
gqlTag.disableFragmentWarnings();

/** Whether the identifier is bound to the `gql` of @apollo/client or graphql-tag. */
function isGqlTag(path) {
  if (!path.isIdentifier()) return false;
  const binding = path.scope.getBinding(path.node.name);
  if (!binding || binding.kind !== 'module') return false;
  const specifier = binding.path;
  const declaration = specifier.parentPath;
  if (!declaration || !declaration.isImportDeclaration() || !SOURCES.has(declaration.node.source.value)) return false;
  if (specifier.isImportSpecifier()) {
    const imported = specifier.node.imported;
    return (imported.type === 'Identifier' ? imported.name : imported.value) === 'gql';
  }
  return specifier.isImportDefaultSpecifier() && declaration.node.source.value === 'graphql-tag';
}

/** gql's document for a text, or undefined when the text is not one. */
function parse(text) {
  try {
    return gqlTag.gql(text);
  } catch {
    return undefined;
  }
}

module.exports = function graphqlDocuments({ types: t, template }) {
  const buildHelpers = template.statements(`
    const SHAPES = [];
    function NODE(shape) {
      const keys = SHAPES[shape];
      const node = { kind: keys[0] };
      for (let i = 1; i < keys.length; i += 1) node[keys[i]] = arguments[i];
      return node;
    }
    function LOCATION(end, body) {
      const loc = new GRAPHQL_LOCATION({ start: 0 }, { end }, new GRAPHQL_SOURCE(body));
      delete loc.startToken;
      delete loc.endToken;
      return loc;
    }
  `);
  const buildCompose = template.statement(`
    function COMPOSE(gql, literals, fragments, definitions) {
      const names = new Set();
      for (const definition of definitions) {
        if (definition.kind === 'FragmentDefinition') names.add(definition.name.value);
      }
      let body = literals[0];
      let all = definitions;
      for (let i = 0; i < fragments.length; i += 1) {
        const fragment = fragments[i];
        const text = fragment && fragment.kind === 'Document' && fragment.loc && fragment.loc.source && fragment.loc.source.body;
        if (typeof text !== 'string') return gql(literals, ...fragments);
        for (const definition of fragment.definitions) {
          if (definition.kind !== 'FragmentDefinition') continue;
          if (names.has(definition.name.value)) return gql(literals, ...fragments);
          names.add(definition.name.value);
        }
        body += text + literals[i + 1];
        all = all.concat(fragment.definitions);
      }
      // A document's location ends where its text does.
      return { kind: 'Document', definitions: all, loc: LOCATION(body.length, body) };
    }
  `);

  /** The helpers of one module, declared once, at the top, on first use. */
  function helpers(state) {
    if (state.graphqlHelpers) return state.graphqlHelpers;
    const program = state.file.path;
    // The identifiers below are patterns: every place that names one gets a copy of its own. One node object in two
    // places of the tree reads, to a pass that reads the scope afresh, as the declaration and no use of it.
    const uid = (name) => program.scope.generateUidIdentifier(name);
    const names = {
      graphqlLocation: uid('GraphQLLocation'),
      graphqlSource: uid('GraphQLSource'),
      shapes: uid('gqlShapes'),
      node: uid('gqlNode'),
      location: uid('gqlLocation'),
      compose: uid('gqlCompose'),
      shapeIndex: new Map(),
      composeDeclared: false,
    };
    const [imported] = program.unshiftContainer(
      'body',
      t.importDeclaration(
        [
          t.importSpecifier(t.cloneNode(names.graphqlLocation), t.identifier('Location')),
          t.importSpecifier(t.cloneNode(names.graphqlSource), t.identifier('Source')),
        ],
        t.stringLiteral('graphql'),
      ),
    );
    const declared = imported.insertAfter(
      buildHelpers({
        SHAPES: t.cloneNode(names.shapes),
        NODE: t.cloneNode(names.node),
        LOCATION: t.cloneNode(names.location),
        GRAPHQL_LOCATION: t.cloneNode(names.graphqlLocation),
        GRAPHQL_SOURCE: t.cloneNode(names.graphqlSource),
      }),
    );
    // The table of node shapes (a kind and its keys in the parser's order) fills up as documents are compiled.
    names.shapeTable = declared[0].node.declarations[0].init;
    names.lastHelper = declared[declared.length - 1];
    state.graphqlHelpers = names;
    return names;
  }

  function composeHelper(state) {
    const names = helpers(state);
    if (!names.composeDeclared) {
      names.lastHelper.insertAfter(buildCompose({ COMPOSE: t.cloneNode(names.compose), LOCATION: t.cloneNode(names.location) }));
      names.composeDeclared = true;
    }
    return names.compose;
  }

  const isNode = (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) && typeof value.kind === 'string';

  /**
   * The expression that builds a value of a document: a node through its shape (`gqlNode(shape, …values)`, the
   * trailing undefined ones left out), a list as a list, anything else as its literal.
   */
  function build(value, names) {
    if (Array.isArray(value)) return t.arrayExpression(value.map((item) => build(item, names)));
    if (!isNode(value)) return value === undefined ? t.unaryExpression('void', t.numericLiteral(0)) : t.valueToNode(value);
    const keys = Object.keys(value);
    if (keys[0] !== 'kind') return t.valueToNode(value);
    const shapeKey = [value.kind, ...keys.slice(1)].join(' ');
    let shape = names.shapeIndex.get(shapeKey);
    if (shape === undefined) {
      shape = names.shapeIndex.size;
      names.shapeIndex.set(shapeKey, shape);
      const described = [value.kind, ...keys.slice(1)].map((text) => t.stringLiteral(text));
      names.shapeTable.elements.push(t.arrayExpression(described));
    }
    const args = keys.slice(1).map((key) => value[key]);
    while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
    return t.callExpression(t.cloneNode(names.node), [t.numericLiteral(shape), ...args.map((item) => build(item, names))]);
  }

  return {
    name: 'graphql-documents',
    visitor: {
      TaggedTemplateExpression(path, state) {
        if (!isGqlTag(path.get('tag'))) return;
        const { quasis, expressions } = path.node.quasi;
        const literals = quasis.map((quasi) => quasi.value.cooked);
        if (literals.some((literal) => typeof literal !== 'string')) return;

        if (expressions.length === 0) {
          const document = parse(literals[0]);
          if (!document) return;
          const names = helpers(state);
          path.replaceWith(
            t.objectExpression([
              t.objectProperty(t.identifier('kind'), t.stringLiteral(document.kind)),
              t.objectProperty(t.identifier('definitions'), build(document.definitions, names)),
              t.objectProperty(
                t.identifier('loc'),
                t.callExpression(t.cloneNode(names.location), [t.numericLiteral(document.loc.end), t.stringLiteral(document.loc.source.body)]),
              ),
            ]),
          );
          return;
        }

        const simple = expressions.every((expression) => t.isIdentifier(expression) || t.isMemberExpression(expression));
        if (!simple || !literals.slice(1).every((literal) => NO_TOKENS.test(literal))) return;
        const own = parse(literals[0]);
        if (!own) return;
        const compose = composeHelper(state);
        path.replaceWith(
          t.callExpression(t.cloneNode(compose), [
            t.cloneNode(path.node.tag),
            t.arrayExpression(literals.map((literal) => t.stringLiteral(literal))),
            t.arrayExpression(expressions.map((expression) => t.cloneNode(expression))),
            build(own.definitions, helpers(state)),
          ]),
        );
      },
    },
  };
};
