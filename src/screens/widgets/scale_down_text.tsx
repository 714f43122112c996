// One line of text that shrinks to fit its width instead of wrapping or being cut.
import { Box, Typography, type TypographyProps } from "@mui/material";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

export interface ScaleDownTextProps {
  variant: TypographyProps["variant"];
  color?: string;
  children?: ReactNode;
}

export function ScaleDownText({ variant, color, children }: ScaleDownTextProps): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    // Both elements are always drawn, and set before layout effects run.
    const box = outer.current!;
    const text = inner.current!;
    const measure = () => {
      const natural = text.scrollWidth;
      const available = box.clientWidth;
      // Nothing laid out yet (or no room at all): draw at full size. A text that fits is drawn at
      // its size (only a scale below 1 is drawn).
      setScale(natural > 0 && available > 0 ? available / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);

  return (
    <Box ref={outer} sx={{ width: "100%", minWidth: 0, overflow: "hidden" }}>
      <Typography
        ref={inner}
        component="span"
        variant={variant}
        sx={{
          display: "inline-block",
          whiteSpace: "nowrap",
          transformOrigin: "left center",
          transform: scale < 1 ? `scale(${scale})` : undefined,
          color,
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}
