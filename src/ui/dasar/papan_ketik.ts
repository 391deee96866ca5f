// A phone has no keyboard to wire: TalkBack acts on the controls' roles by itself.
export function pasangPapanKetik(): void {}
