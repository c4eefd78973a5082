// A creator of plain actions that carry their argument as payload.
export function actionCreator<P>(type: string) {
  return (payload: P) => ({ type, payload });
}
