// Text cut after a number of lines with an ellipsis, as a style fragment.

export function lineClamp(lines: number) {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
    textOverflow: "ellipsis",
  } as const;
}
