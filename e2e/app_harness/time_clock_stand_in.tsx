// The time clock destination of the app test page: until the time clock's own home page is in
// the app, this stand-in offers the button that opens shop activity, as that home page will.
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { useNavigator } from "../../src/core/navigation";
import { AppRoute } from "../../src/model/app_route";
import { type Destination, destinations } from "../../src/screens/destinations";
import { PaperlessShopActivityScreen } from "../../src/screens/time_clock/shop_activity/paperless_shop_activity_screen";
import { AppPage } from "../../src/screens/widgets/app_page";
import { DrawerButton } from "../../src/screens/widgets/drawer_button";

function TimeClockStandIn(): ReactNode {
  const navigator = useNavigator();
  return (
    <AppPage title="Time Clock" leading={<DrawerButton />}>
      <Button
        sx={{ m: 2 }}
        variant="contained"
        onClick={() => void PaperlessShopActivityScreen.pushToNewPage(navigator)}
      >
        Shop Activity
      </Button>
    </AppPage>
  );
}

const timeClock = destinations.find((destination) => destination.route === AppRoute.timeClock);
if (timeClock === undefined) throw new Error("the app has no time clock destination");
(timeClock as { -readonly [K in keyof Destination]: Destination[K] }).screen = TimeClockStandIn;
