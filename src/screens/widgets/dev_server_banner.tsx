// Stands around every route's content, outside the sign-out overlay. With `showBanner` it lays a
// corner banner over the top-end corner naming the API server (the address's first piece, or
// "PROD"); by default it shows the content alone.
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useDependencyContainer } from "../../dependency_container";
import { serverNameFromUrl } from "../../utils/server_name";

export function DevServerBanner({
  children,
  showBanner = false,
}: {
  children?: ReactNode;
  showBanner?: boolean;
}) {
  const { fleetAPI } = useDependencyContainer();
  if (!showBanner) return <>{children}</>;
  return (
    <Box sx={{ position: "relative", display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      {children}
      <Box
        role="note"
        aria-label="API server"
        sx={{
          position: "absolute",
          top: 12,
          right: -34,
          width: 120,
          transform: "rotate(45deg)",
          textAlign: "center",
          bgcolor: "error.main",
          color: "#fff",
          fontSize: 10.2,
          fontWeight: 900,
          pointerEvents: "none",
        }}
      >
        {serverNameFromUrl(fleetAPI.baseUrl).toUpperCase()}
      </Box>
    </Box>
  );
}
