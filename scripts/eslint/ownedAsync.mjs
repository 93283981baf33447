/**
 * Work that waits (a timer, a frame, a listener, a subscription) must end with the page, flow or
 * session that started it, or it acts for whoever comes next. This rule finds the raw calls that
 * nothing ends: they go through an owner's life (`life.timeout`, `life.interval`, `life.listen`,
 * `{ signal: life.signal }`, `life.bind`) instead.
 */

const RAW_TIMERS = new Set(["setTimeout", "setInterval", "requestAnimationFrame"]);
const GLOBAL_OBJECTS = new Set(["window", "globalThis", "self"]);

function propertyName(member) {
  if (member.computed) return member.property.type === "Literal" ? String(member.property.value) : null;
  return member.property.type === "Identifier" ? member.property.name : null;
}

/** `setTimeout(…)`, `window.setTimeout(…)`, `globalThis.requestAnimationFrame(…)`: the platform's own timer. */
function rawTimerName(callee) {
  if (callee.type === "Identifier") return RAW_TIMERS.has(callee.name) ? callee.name : null;
  if (callee.type !== "MemberExpression" || callee.object.type !== "Identifier") return null;
  if (!GLOBAL_OBJECTS.has(callee.object.name)) return null;
  const name = propertyName(callee);
  return name !== null && RAW_TIMERS.has(name) ? name : null;
}

/** Whether the options argument is an object literal that names a `signal`. */
function hasSignal(options) {
  if (!options || options.type !== "ObjectExpression") return false;
  return options.properties.some(
    (property) =>
      property.type === "Property" &&
      !property.computed &&
      ((property.key.type === "Identifier" && property.key.name === "signal") || (property.key.type === "Literal" && property.key.value === "signal")),
  );
}

/** Whether a call's result is thrown away: a statement of its own, or behind `void`. */
function resultDropped(call) {
  let node = call;
  let parent = node.parent;
  while (parent && (parent.type === "ChainExpression" || parent.type === "TSNonNullExpression" || parent.type === "AwaitExpression")) {
    node = parent;
    parent = node.parent;
  }
  if (!parent) return false;
  if (parent.type === "ExpressionStatement") return true;
  return parent.type === "UnaryExpression" && parent.operator === "void";
}

/** @type {import("eslint").Rule.RuleModule} */
const ownedAsync = {
  meta: {
    type: "problem",
    docs: { description: "Timers, frames, listeners and subscriptions go through an owner's life, so they end with it." },
    schema: [],
    messages: {
      timer: "A raw {{name}} outlives its owner: use life.timeout / life.interval / life.wait (or the kit's owned timers).",
      listener: "addEventListener without { signal } outlives its owner: use life.listen or pass { signal: life.signal }.",
      subscribe: "The remover of this subscription is dropped: bind it with life.bind(() => ….subscribe(…)) or keep and call it.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const name = rawTimerName(node.callee);
        if (name !== null) {
          context.report({ node, messageId: "timer", data: { name } });
          return;
        }
        if (node.callee.type !== "MemberExpression") return;
        const method = propertyName(node.callee);
        if (method === "addEventListener" && !hasSignal(node.arguments[2])) {
          context.report({ node, messageId: "listener" });
        } else if (method === "subscribe" && resultDropped(node)) {
          context.report({ node, messageId: "subscribe" });
        }
      },
    };
  },
};

export default {
  meta: { name: "vexo-local" },
  rules: { "owned-async": ownedAsync },
};
