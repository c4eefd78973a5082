// A plain grey building for companies without a logo of their own. Embedded rather than a
// bundled asset: the profile that holds it is persisted, and a bundled asset's number
// need not name the same picture after an update.
export const defaultCompanyLogo = {
  uri:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAMAAADVRocKAAAACVBMVEUAAACKlqPo7PDVV3XBAAAAA3RSTlMA//9EUNYhAAAAaklEQVR42u3XMQqAMAxA0Tb3P7TgpEsbpGoo70/FoW9pArYmSXqtngwAmAFxNjgCAAYNYA4A5qAI8Jj8CJi/IkARIOLyqRaQDPA/YNCsCqsCYFUArApAFoi4XbL+DwcAAAB2AvqytgW0ZwfvahMH7gMwZwAAAABJRU5ErkJggg==',
} as const;
