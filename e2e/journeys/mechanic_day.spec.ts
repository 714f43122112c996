// A mechanic's day, from sign-in to sign-out, at a phone's and a tablet's size, in English, Spanish
// and French: Priya Nair clocks in, takes the tire check of work order 10477 from the pool of
// unassigned jobs, reads its notes, posts a wear sensor to it, adds a photo, ends it complete
// with truck 305's odometer, works on an indirect job, goes to lunch and clocks out. Every screen
// she passes is the built one and has no serious accessibility fault; the server holds her day.
import { png } from "../../stand_in_server/seed/attachment_files";
import { signOut, startSignedIn, topPage, viewports } from "../app_session";
import { expect, test } from "../fixtures";
import { chooseAttachment } from "../pages/attachments";
import { searchPartToPost } from "../pages/posting";
import {
  clockIn,
  clockOnTo,
  clockOut,
  enterOdometer,
  finishEndJob,
  openTimeClock,
  showIndirectJobs,
  showUnassignedJobs,
  startIndirectJob,
  startLunch,
  stopIndirectJob,
} from "../pages/time_clock";
import { textsFor } from "../texts";
import { checkScreen } from "./screen_checks";

const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const tireCheck = "job-10477-2-pool";

for (const locale of ["en-US", "es-ES", "fr-FR"]) {
  test.describe(locale, () => {
    test.use({ locale });
    const texts = textsFor(locale);

    for (const viewport of viewports) {
      test(`at ${viewport.width}x${viewport.height} a mechanic's day`, async ({ page, appUrl, standIn }) => {
        test.slow();
        await page.setViewportSize(viewport);
        const errors = await startSignedIn(page, standIn, appUrl, ...priya, locale);
        await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
        await checkScreen(page, "the dashboards");

        // Clocked in, she takes the tire check of 10477 from the pool.
        await openTimeClock(page);
        await expect(page.getByTestId("start-shift-button")).toBeVisible();
        await checkScreen(page, "the time clock");
        await clockIn(page);
        await showUnassignedJobs(page);
        await expect(page.getByTestId(`direct-job-card-${tireCheck}`)).toContainText("Check tire pressures");
        await checkScreen(page, "the job selection");
        await clockOnTo(page, tireCheck);
        const job = page.getByTestId(`Job-scaffold-paperless-home-${tireCheck}`);
        await expect(job.getByTestId("job-details-header")).toContainText("10477");
        await checkScreen(page, "the running job");

        // Its notes.
        const note = "Driver report 3050: right front reads 82 psi cold.";
        await expect(job.getByTestId("job-notes")).toHaveText(note);
        await job.getByRole("button", { name: texts.message("notes") }).click();
        const notes = topPage(page);
        // The page's title, not its sections' headings.
        await expect(notes.getByRole("heading", { name: texts.message("notes"), exact: true })).toBeVisible();
        await expect(notes.getByRole("textbox").first()).toHaveValue(note);
        await checkScreen(page, "the job's notes");
        await notes.getByRole("button", { name: "Back" }).click();

        // Two wear sensors from area A, through "Post Part".
        await job.getByTestId("post-part-list-tile").click();
        await expect(topPage(page).getByTestId("paperless-transaction-add")).toBeVisible();
        await checkScreen(page, "the line's transactions");
        await searchPartToPost(page, "WS-4707", texts);
        await checkScreen(page, "the part search");
        await topPage(page).getByTestId("part-row-part-ws-4707").click();
        const form = topPage(page).getByTestId("post-part-form");
        await form.getByTestId("post-part-area-A").fill("2");
        await checkScreen(page, "the posting form");
        await form.getByTestId("post-part-submit").click();
        const listing = topPage(page);
        await expect(listing.getByText(/WS-4707/)).toBeVisible();
        await listing.getByRole("button", { name: "Back" }).click();

        // A photo of the worn tire.
        const attachments = job.getByTestId("attachment-list");
        await chooseAttachment(
          page,
          attachments,
          {
            name: "tire.png",
            mimeType: "image/png",
            buffer: Buffer.from(png(32, 24, () => [40, 40, 40])),
          },
          "Right front tire tread",
          texts,
        );
        await checkScreen(page, "the new attachment");
        await topPage(page)
          .getByRole("button", { name: texts.phrase("Upload") })
          .click();
        await expect(attachments.getByTestId("attachment-row-att-upload-1")).toContainText(
          "Right front tire tread",
        );

        // Ended complete, truck 305's odometer read at the meter step.
        await job.getByTestId("paperless-end-job-complete-button-key").click();
        await expect(page.getByTestId("primary_meter_input")).toBeVisible();
        await checkScreen(page, "the meter step");
        await enterOdometer(page, "62455");
        await checkScreen(page, "the end-job form");
        await finishEndJob(page);

        // Safety training, then lunch, then home.
        await showIndirectJobs(page);
        await checkScreen(page, "the indirect jobs");
        await startIndirectJob(page, "ic-riverside-training");
        await expect(page.getByText("Safety training")).toBeVisible();
        await checkScreen(page, "the time clock on an indirect job");
        await stopIndirectJob(page);
        await startLunch(page);
        await expect(page.getByText(texts.message("atLunch"))).toBeVisible();
        await checkScreen(page, "the time clock at lunch");
        await clockOut(page);

        await signOut(page, locale);
        expect(errors).toEqual([]);

        // The server holds her day: one closed shift around the tire check and the training…
        const { shifts, directEvents, indirectEvents } = standIn.recorded("labor");
        const worked = directEvents.find((e) => e.lineId === "wol-10477-2" && e.employeeId === "emp-1003");
        const shift = shifts.find((s) => s.id === worked?.shiftId);
        expect(shift).toMatchObject({ employeeId: "emp-1003", status: "closed" });
        expect(worked?.completionCode).toBeTruthy();
        const training = indirectEvents.filter((e) => e.shiftId === shift?.id);
        expect(training).toMatchObject([{ indirectCodeId: "ic-riverside-training" }]);
        const times = [
          shift?.startedAt,
          worked?.startedAt,
          worked?.finishedAt,
          training[0]?.startedAt,
          training[0]?.finishedAt,
          shift?.finishedAt,
        ].map((at) => Date.parse(at ?? ""));
        expect(times.every((at, index) => index === 0 || at >= times[index - 1])).toBe(true);
        // …with a lunch she started herself,
        const lunches = (await standIn.requests()).filter((r) => r.operationName === "startLunchCommand");
        expect(lunches.map((r) => r.callerUserId)).toEqual(["user-priya-nair"]);
        // the two sensors posted to the line,
        const posted = standIn
          .recorded("parts")
          .transactions.filter((t) => t.workOrderLineId === "wol-10477-2");
        expect(posted).toMatchObject([{ item: { kind: "part", partId: "part-ws-4707" }, quantity: 2 }]);
        // truck 305's odometer as she read it,
        const truck = standIn.recorded("vehicleData").vehicles.find((v) => v.id === "vehicle-305");
        expect(truck?.meters.meter?.reading).toBe(62455);
        // and the photo on the line.
        const photos = standIn.recorded("attachments").filter((a) => a.ownerId === "wol-10477-2");
        expect(photos).toMatchObject([
          { description: "Right front tire tread", fileName: "tire.png", contentType: "image/png" },
        ]);
      });
    }
  });
}
