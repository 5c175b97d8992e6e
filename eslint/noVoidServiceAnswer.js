// A service's answer left to itself with `void` drops its failure: the member is never told. The
// kit's loads and actions await every answer; this rule keeps pages from bypassing them.
export const noVoidServiceAnswer = {
  meta: {
    type: 'problem',
    messages: {
      dropped: 'A service answer must be awaited inside useLoad, usePagedList or useAction.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    const isAnswer = (node) => {
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
      const parts = type.isIntersection() ? type.types : [type];
      return parts.some((part) => part.getProperty('serviceAnswer') !== undefined);
    };
    return {
      'UnaryExpression[operator="void"]'(node) {
        if (isAnswer(node.argument)) context.report({ node, messageId: 'dropped' });
      },
    };
  },
};
