// The screen frame with an optional floating menu: a round menu button in the lower corner
// unfolds into a panel of entries while the body is dimmed and blocked. The menu's open flag
// follows the animation, not the presses: it is set when opening starts and cleared only
// when the closing animation has ended, so the body stays blocked until then. Opening moves the
// focus to the menu's first entry; Escape closes the menu, and once closed the focus goes back to
// its button (when the page is shown again, if an entry opened another page over it). Every
// entry closes the menu as it acts: the builder hands each its `closeMenu` as `onSelected`.
//
//   menuEntriesBuilder={(closeMenu) => [<HistoryTile key="history" onSelected={closeMenu} />]}
//   // in the tile:
//   <ListItemButton onClick={whenSelected(onSelected, () => void openHistory())} />
import MenuIcon from "@mui/icons-material/Menu";
import { Box, Divider, Fab, Paper, Typography } from "@mui/material";
import {
  Fragment,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { RouteContext } from "../../core/navigation/navigation_hooks";
import { i18n } from "../../translations/localization";
import { useTranslationLocale } from "../../translations/translation_locale_tracker";
import type { AnimationController } from "./animation_controller";
import { useAnimationController, useAnimationValue } from "./use_animation";
import { useScreenSize } from "./use_screen_size";

export interface ScaffoldWithMenuProps {
  /** Builds the body on every render. */
  bodyBuilder: () => ReactNode;
  appBar?: ReactNode;
  /** The menu button is shown only when this is given and answers true. */
  menuVisibilityTest?: () => boolean;
  /** The entries of the open menu; `closeMenu` closes it. */
  menuEntriesBuilder: (closeMenu: () => void) => ReactNode[];
  backgroundColor?: string;
  /** The English title of the open menu, shown through the phrase table. */
  menuTitle: string;
  /** The element key of the menu button. */
  menuButtonKey: string;
}

/** What an entry that may stand in a menu is given. */
export interface MenuEntryProps {
  /** Run before the entry acts: in a menu, its `closeMenu`. */
  readonly onSelected?: () => void;
}

/** The press of an entry: `onSelected` first (a menu closes itself), then `action`. */
export function whenSelected(onSelected: (() => void) | undefined, action: () => void): () => void {
  return () => {
    onSelected?.();
    action();
  };
}

const menuTitleHeight = 36;

// The menu button: 56 across, 16 from the bottom.
const menuButtonSize = 56;
const menuButtonInset = 16;

/** The room a scrolling body keeps under its last row, so that the row scrolls clear of the menu button. */
export const menuButtonClearance = menuButtonInset + menuButtonSize + 16;

export function ScaffoldWithMenu({
  bodyBuilder,
  appBar,
  menuVisibilityTest,
  menuEntriesBuilder,
  backgroundColor,
  menuTitle,
  menuButtonKey,
}: ScaffoldWithMenuProps): ReactNode {
  // Renders again when the phrase table's language changes.
  useTranslationLocale();
  const controller = useAnimationController({ duration: 300, reverseDuration: 75 });
  const [isOpen, setIsOpen] = useState(false);

  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === "forward") setIsOpen(true);
        else if (status === "dismissed") setIsOpen(false);
      }),
    [controller],
  );

  const closeMenu = useCallback(() => {
    void controller.reverse();
  }, [controller]);

  const showsMenu = menuVisibilityTest?.() === true;
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Outside a navigator (a test) the scaffold counts as shown.
  const isCurrent = useContext(RouteContext)?.isCurrent ?? true;
  const returnsFocus = useRef(false);

  useEffect(() => {
    if (isOpen) {
      returnsFocus.current = true;
      const entries = panel.current;
      (entries?.querySelector<HTMLElement>(focusableEntry) ?? entries)?.focus();
      return;
    }
    if (!returnsFocus.current || !isCurrent || button.current === null) return;
    // The focus went with the closed menu (to the page or the document); anything else that took
    // it meanwhile keeps it.
    const active = document.activeElement;
    const lost = active === null || active === document.body || active.contains(root.current);
    if (lost || root.current?.contains(active)) button.current.focus();
    returnsFocus.current = false;
  }, [isOpen, isCurrent]);

  const closeOnEscape = (event: KeyboardEvent) => {
    if (!isOpen || event.key !== "Escape") return;
    event.stopPropagation();
    closeMenu();
  };

  return (
    <Box
      ref={root}
      onKeyDown={closeOnEscape}
      sx={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: 0,
        bgcolor: backgroundColor,
      }}
    >
      {appBar}
      <Box
        data-testid="scaffold-body"
        onClick={closeMenu}
        sx={{ position: "relative", flex: 1, minHeight: 0 }}
      >
        <Box
          inert={isOpen}
          sx={{ height: "100%", overflow: "auto", pointerEvents: isOpen ? "none" : "auto" }}
        >
          {bodyBuilder()}
        </Box>
        <Box
          aria-hidden
          data-testid="scaffold-body-veil"
          sx={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            bgcolor: isOpen ? "rgba(0, 0, 0, 0.5)" : "transparent",
          }}
        />
      </Box>
      {showsMenu ? (
        <Box sx={{ position: "absolute", right: menuButtonInset, bottom: menuButtonInset, zIndex: 2 }}>
          {isOpen ? (
            <MenuPanel controller={controller} title={i18n(menuTitle)} panelRef={panel}>
              {menuEntriesBuilder(closeMenu)}
            </MenuPanel>
          ) : (
            <Fab
              color="secondary"
              aria-label={i18n(menuTitle)}
              data-testid={menuButtonKey}
              ref={button}
              sx={{ width: menuButtonSize, height: menuButtonSize }}
              onClick={() => void controller.forward()}
            >
              <MenuIcon />
            </Fab>
          )}
        </Box>
      ) : null}
    </Box>
  );
}

/** What in the menu can take the focus. */
const focusableEntry =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"]), [role="button"]:not([aria-disabled="true"])';

function MenuPanel({
  controller,
  title,
  panelRef,
  children,
}: {
  controller: AnimationController;
  title: string;
  panelRef: RefObject<HTMLDivElement | null>;
  children: ReactNode[];
}): ReactNode {
  const value = useAnimationValue(controller);
  const screen = useScreenSize();
  return (
    <Paper
      ref={panelRef}
      tabIndex={-1}
      role="group"
      aria-label={title}
      data-testid="scaffold-menu-panel"
      elevation={4}
      sx={{
        width: screen.width * 0.6,
        bgcolor: "#ffffff",
        borderRadius: 0,
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        overflow: "hidden",
        opacity: value,
        transform: `scale(${value})`,
      }}
    >
      <Box
        data-testid="scaffold-menu-entries"
        sx={{ maxHeight: Math.max(0, screen.height * 0.7 - menuTitleHeight), overflowY: "auto" }}
      >
        {children.map((entry, index) => (
          // Entries are positional: the builder gives them in a fixed order.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Fragment key={index}>
            {index > 0 ? <Divider /> : null}
            {entry}
          </Fragment>
        ))}
      </Box>
      <Box
        sx={{
          height: menuTitleHeight,
          bgcolor: "primary.main",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ color: "#ffffff", fontWeight: 600 }}>{title}</Typography>
      </Box>
    </Paper>
  );
}
