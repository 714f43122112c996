// The admin destination: a titled page with the drawer button and nothing below it yet.
import type { ReactNode } from "react";
import { AppPage } from "../widgets/app_page";
import { DrawerButton } from "../widgets/drawer_button";

export function AdminHomeScreen(): ReactNode {
  return <AppPage title="Admin" leading={<DrawerButton />} />;
}
