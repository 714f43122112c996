// The phrase table: every phrase that the screens look up by its English text, with its Spanish and
// French texts, in table order. Some English texts stand in more than one row; the translations
// object keeps the key at its first place and lets the later row's texts win, so the earlier rows
// below are never shown. Their texts are kept as they have always been so that the table reads
// the same as the one the app has always shipped.

import { createTranslation, pluralText, type TranslationRow } from "./translation_row";

/**
 * This English text doubles as the lookup key for its phrase, so each character counts, including
 * the two spaces before the line breaks and the missing space before the bracket. Changing one of
 * them makes a different key, and a screen that still asks for the old text would no longer match
 * this row. The constant is not exported, so a caller has to supply the same text itself, and an
 * edit here needs the same edit there. The Spanish and French texts in the row can be reworded
 * freely, because nothing is looked up by them.
 */
const kioskExplanationEnglish =
  "Kiosks allow for a streamlined way for mechanics to log in quickly with their employee id and password(if applicable).  \n\nOnly employees that belong to the facility of the kiosk are allowed to login.";

/**
 * Holds the finished table for the life of the module. It stays undefined until
 * translationStringsMap is first called, so importing this module does not build any rows. After
 * that call it keeps the one array, and no code here clears or replaces it, so the rows do not
 * change while the app runs. The readonly in the type is checked when compiling and does not
 * freeze the array at run time. Read the table through translationStringsMap and not through this
 * variable, since code that runs before the first call would find undefined here.
 */
let builtRows: readonly TranslationRow[] | undefined;

/** The rows of the phrase table, in order; built at the first use and shared from then on. */
export function translationStringsMap(): readonly TranslationRow[] {
  // The assignment runs buildRows when builtRows is undefined and skips it otherwise: the first
  // call creates the rows, and a second call finds the array and goes straight to the return.
  // Since buildRows is synchronous, no other caller can come in halfway and start a second build.
  // If a createTranslation or pluralText call throws during the build, the assignment does not
  // happen, the error reaches the caller, and builtRows is still undefined, so the next call tries
  // the whole build again. A partly filled table is therefore not kept.
  builtRows ??= buildRows();
  // After the assignment above, the compiler knows the variable is no longer undefined, so it can
  // be returned without a cast or a check. Callers get the stored array itself and not a copy,
  // which makes repeated calls cheap and lets two results be compared by reference. The price is
  // that a caller who casts away readonly and then sorts, pushes or removes rows would change the
  // table for everyone who asks later. Copy the array first if a changed list is needed.
  return builtRows;
}

/**
 * Builds a fresh array on each call, which is why translationStringsMap is its one caller and
 * keeps the result. Row order carries meaning where an English text repeats. "Priority" stands in
 * three rows with the French "Priorité", "Priorité" and "Prioritaire", so "Prioritaire" is the
 * text that wins, at the place of the first row. "Scheduled Hours" likewise ends as "Horario
 * Programado" and not "Horas programadas". Moving a group of rows, sorting them or dropping a
 * later duplicate can therefore change what users read, even though no text was edited. Check for
 * the same English text elsewhere before touching a row.
 */
function buildRows(): readonly TranslationRow[] {
  // Each row takes its texts in the order English, Spanish, French; all are strings, so the
  // compiler does not notice two swapped languages. Keys differ by case: "Failed To Create Fuel
  // Ticket" and "Failed to create fuel ticket" are two phrases, each needing its row. Countable
  // phrases use pluralText for all three languages, with a general form, the form for one and the
  // form for several, as in "Deferred Job", "Deferred Job", "Deferred Jobs". Markers such as %s
  // and %d are stored unfilled. Where a phrase has two, as in the priority range, the translations
  // keep the lower bound first.
  return [
    // Feedback
    createTranslation("Location", "Ubicación", "Emplacement"),
    createTranslation("Issue Summary", "Resumen del problema", "Résumé du problème"),
    createTranslation("Feedback Type", "Tipo de comentario", "Type de commentaire"),
    createTranslation("Reproduction Steps", "Pasos para reproducirlo", "Étapes pour reproduire"),
    createTranslation("Ask Away!", "¡Pregunte lo que quiera!", "Posez votre question!"),
    createTranslation("Question", "Pregunta", "Question"),
    createTranslation("Request a Feature", "Solicitar una función", "Demander une fonctionnalité"),
    createTranslation("Feature Request", "Solicitud de función", "Demande de fonctionnalité"),
    createTranslation("Other Comment", "Otro comentario", "Autre commentaire"),
    createTranslation("Comment", "Comentario", "Commentaire"),
    createTranslation("Phone", "Teléfono", "Téléphone"),
    createTranslation("Feedback Submitted", "Comentario enviado", "Commentaire envoyé"),
    createTranslation(
      "Error Sending Feedback",
      "Error al enviar el comentario",
      "Erreur lors de l'envoi du commentaire",
    ),
    createTranslation("Feedback", "Comentarios", "Commentaires"),

    // Time clock, shift and shop activity
    createTranslation(
      "Next Scheduled Job: Vehicle %s",
      "Siguiente: El trabajo programado del vehículo% s",
      "Suivant Prévu emploi:% s du véhicule",
    ),
    createTranslation("Technicians", "Los técnicos", "techniciens"),
    createTranslation("At Lunch", "En el almuerzo", "En pause repas"),
    createTranslation("Clock Off Time", "Hora de salida", "Heure de départ"),
    createTranslation(
      "Date must not be in the future, and must be after %s",
      "La fecha no debe ser en el futuro, y debe ser después de% s",
      "La date ne doit pas être à l'avenir, et doit être après% s",
    ),
    createTranslation("Invalid Selection", "Selección no válida", "Sélection invalide"),
    createTranslation("Date", "Fecha", "Date"),
    createTranslation("Time", "Hora", "Heure"),
    createTranslation("Cancel", "Cancelar", "Annuler"),
    createTranslation("Shift Ended", "Turno terminado", "Quart terminé"),
    createTranslation("Error Ending Shift", "Error al terminar el turno", "Erreur lors de la fin du quart"),
    createTranslation("Confirm", "Confirmar", "Confirmer"),
    createTranslation("End Shift", "Terminar turno", "Terminer le quart"),
    createTranslation("Time On Job: %s", "En el tiempo de trabajo:% s", "Temps sur l'emploi:% s"),
    createTranslation("Vehicle: %s", "Vehículo:% s", "Véhicules"),
    createTranslation("Work Order: %s", "Orden de trabajo: %s", "Ordre de travail:% s"),
    createTranslation("Remaining", "Restante", "Restant"),
    createTranslation("None", "Ninguno", "Aucun"),
    createTranslation("Current", "Actual", "Actuel"),
    createTranslation("Estimate", "Estimado", "Estimation"),
    createTranslation("Idle", "Inactivo", "Inactif"),
    createTranslation(
      "Failed to load Shop Activity",
      "No se pudo cargar la actividad del taller",
      "Impossible de charger l'activité de l'atelier",
    ),
    createTranslation("Shop Activity", "tienda de Actividad", "boutique Activité"),
    createTranslation(
      "Looks like no one is working!",
      "¡Parece que nadie está trabajando!",
      "On dirait que personne ne travaille!",
    ),
    createTranslation("Shop Activity", "Shop Activity", "Shop Activity"),

    // Job estimate and priority
    createTranslation(
      "Estimated Hours Must Be Less Than Your Current Estimate",
      "Las horas estimadas deben ser menores que su estimación actual",
      "Les heures estimées doivent être inférieures à votre estimation actuelle",
    ),
    createTranslation("Estimated Hours", "Horas estimadas", "Heures estimées"),
    createTranslation(
      "Estimated Hours Must Not Be Empty",
      "Las horas estimadas no pueden estar vacías",
      "Les heures estimées ne peuvent pas être vides",
    ),
    createTranslation(
      "Priority Must Be >= %s and <= %s",
      "Prioridad debe ser >= %s y <= %s",
      "La priorité doit être >= %s et <= %s",
    ),
    createTranslation(
      "Priority Must Not Be Empty",
      "La prioridad no puede estar vacía",
      "La priorité ne peut pas être vide",
    ),
    createTranslation("Priority", "Prioridad", "Priorité"),

    // Mechanic assignments
    createTranslation("Update", "Actualizar", "Mettre à jour"),
    createTranslation("Request Help", "Solicitar ayuda", "Demander de l'aide"),
    createTranslation("Assign New Technician", "Asignar nuevo técnico", "Affecter un nouveau technicien"),
    createTranslation("Release", "Liberar", "Libérer"),
    createTranslation("Delete", "Eliminar", "Supprimer"),
    createTranslation("Close", "Cerrar", "Fermer"),
    createTranslation("Technician", "Técnico", "Technicien"),
    createTranslation("Close Technician?", "¿Cerrar técnico?", "Fermer le technicien?"),
    createTranslation(
      "Are you sure you want to close this technician's assignment?  This will make it so the mechanic cannot clock onto this job anymore.",
      "¿Seguro que desea cerrar la asignación de este técnico?  El mecánico ya no podrá registrar tiempo en este trabajo.",
      "Voulez-vous vraiment fermer l'affectation de ce technicien?  Le mécanicien ne pourra plus pointer sur cette tâche.",
    ),
    createTranslation("Success", "Éxito", "Succès"),
    createTranslation(
      "Technician Assignment Closed",
      "Asignación del técnico cerrada",
      "Affectation du technicien fermée",
    ),
    createTranslation(
      "This technician is actively working on a job",
      "Este técnico está trabajando en un trabajo en este momento",
      "Ce technicien travaille actuellement sur une tâche",
    ),
    createTranslation(
      "Error Closing Technician Assignment",
      "Error al cerrar la asignación del técnico",
      "Erreur lors de la fermeture de l'affectation du technicien",
    ),
    createTranslation("Help Requested", "Ayuda solicitada", "Aide demandée"),
    createTranslation(
      "Error Requesting Help",
      "Error al solicitar ayuda",
      "Erreur lors de la demande d'aide",
    ),
    createTranslation("Release Technician?", "¿Liberar técnico?", "Libérer le technicien?"),
    createTranslation(
      "Are you sure you want to release this technician's time back to the unscheduled time?",
      "¿Seguro que desea devolver el tiempo de este técnico al tiempo no programado?",
      "Voulez-vous vraiment remettre le temps de ce technicien dans le temps non planifié?",
    ),
    createTranslation("Technician Released", "Técnico liberado", "Technicien libéré"),
    createTranslation(
      "Error Releasing Technician Assignment",
      "Error al liberar la asignación del técnico",
      "Erreur lors de la libération de l'affectation du technicien",
    ),
    createTranslation(
      "Reopen Technician Assignment?",
      "¿Reabrir la asignación del técnico?",
      "Rouvrir l'affectation du technicien?",
    ),
    createTranslation(
      "Updating this technician's assignment will cause the assignment to be reopened.  This means that this job will appear on the technician's job list.",
      "Al actualizar la asignación de este técnico, la asignación se volverá a abrir.  Esto significa que este trabajo aparecerá en la lista de trabajos del técnico.",
      "La mise à jour de l'affectation de ce technicien rouvrira l'affectation.  Cette tâche apparaîtra donc dans la liste des tâches du technicien.",
    ),
    createTranslation("Technician Assigned", "Técnico asignado", "Technicien affecté"),
    createTranslation(
      "Error Assigning Technician",
      "Error al asignar el técnico",
      "Erreur lors de l'affectation du technicien",
    ),
    createTranslation("Primary Technician", "Técnico principal", "Technicien principal"),
    createTranslation(
      "Unscheduled Time Updated",
      "Tiempo no programado actualizado",
      "Temps non planifié mis à jour",
    ),
    createTranslation(
      "Error Updating Unscheduled Time",
      "Error al actualizar el tiempo no programado",
      "Erreur lors de la mise à jour du temps non planifié",
    ),
    createTranslation("Unscheduled Hours", "Horas no programadas", "Heures non planifiées"),
    createTranslation(
      "Hours Not Be Empty",
      "Las horas no pueden estar vacías",
      "Les heures ne peuvent pas être vides",
    ),
    createTranslation("PRIMARY", "PRINCIPAL", "PRINCIPAL"),
    createTranslation("Currently Working", "Trabajando ahora", "En cours de travail"),
    createTranslation("Scheduled Hours", "Horas programadas", "Heures programmées"),
    createTranslation("Remaining Hours", "Horas restantes", "Heures restantes"),
    createTranslation("Priority", "Prioridad", "Priorité"),
    createTranslation("Unknown", "Desconocido", "Inconnu"),
    createTranslation("Labor Rate", "Tarifa de mano de obra", "Taux de main-d'œuvre"),
    createTranslation(
      "Update Technician Assignment",
      "Actualizar la asignación del técnico",
      "Mettre à jour l'affectation du technicien",
    ),
    createTranslation(
      "Remaining Unscheduled Hours",
      "Horas no programadas restantes",
      "Heures non planifiées restantes",
    ),
    createTranslation("Total Hours Worked", "Total de horas trabajadas", "Total des heures travaillées"),
    createTranslation("Total Scheduled Hours", "Total de horas programadas", "Total des heures programmées"),
    createTranslation("Assign New Technician", "Asignar nuevo técnico", "Affecter un nouveau technicien"),
    createTranslation(
      "No Technician Currently Assigned",
      "No hay ningún técnico asignado",
      "Aucun technicien affecté actuellement",
    ),

    // Notifications and their settings
    createTranslation(
      "Driver Report Submitted",
      "Conductor informe presentado",
      "Rapport du pilote Submitted",
    ),
    createTranslation(
      "Driver Report Defect Closed",
      "Informe controlador defecto cerrado",
      "Rapport conducteur fermé Defect",
    ),
    createTranslation("Unknown Event", "Evento desconocido", "Événement inconnu"),
    createTranslation("In These Facilities", "En estas instalaciones", "Dans ces installations"),
    createTranslation("For These Actions", "Para estas acciones", "Pour ces actions"),
    createTranslation("Saved", "Guardado", "Enregistré"),
    createTranslation(
      "Notification settings saved",
      "Configuración de notificaciones guardada",
      "Paramètres de notification enregistrés",
    ),
    createTranslation("Error!", "¡Error!", "Erreur!"),
    createTranslation(
      "Failed to update notification settings",
      "No se pudo actualizar la configuración de notificaciones",
      "Impossible de mettre à jour les paramètres de notification",
    ),
    createTranslation("Notifications", "Notificaciones", "Notifications"),
    createTranslation("Receive Notifcations?", "¿Recibir notificaciones?", "Recevoir des notifications?"),
    createTranslation(
      "Send Email Notifications to",
      "Enviar notificaciones por correo electrónico a",
      "Envoyer les notifications par courriel à",
    ),
    createTranslation("Email already added", "El correo electrónico ya fue agregado", "Courriel déjà ajouté"),
    createTranslation(
      "Send Text Notifications to",
      "Enviar notificaciones por mensaje de texto a",
      "Envoyer les notifications par texto à",
    ),
    createTranslation("Phone Number", "Número de teléfono", "Numéro de téléphone"),
    createTranslation("Invalid Number", "Número no válido", "Numéro invalide"),
    createTranslation(
      "Notification Frequency",
      "Frecuencia de notificaciones",
      "Fréquence des notifications",
    ),
    createTranslation(
      "Send Notifications Immediately",
      "Enviar notificaciones de inmediato",
      "Envoyer les notifications immédiatement",
    ),
    createTranslation("Send Me A Digest Every", "Enviarme un resumen cada", "M'envoyer un résumé tous les"),
    createTranslation("Minutes", "Minutos", "Minutes"),
    createTranslation("Hours", "Horas", "Heures"),
    createTranslation("Days", "Días", "Jours"),
    createTranslation(
      "Driver Report Submitted",
      "Conductor informe presentado",
      "Rapport du pilote Submitted",
    ),
    createTranslation(
      "Driver Report Defect Closed",
      "Informe controlador defecto cerrado",
      "Rapport conducteur fermé Defect",
    ),

    // Kiosk sign-in and kiosk management
    createTranslation("Invalid Password", "Contraseña no válida", "Mot de passe invalide"),
    createTranslation("Employee Not Active", "El empleado no está activo", "Employé inactif"),
    createTranslation("User is Disabled", "El usuario está deshabilitado", "L'utilisateur est désactivé"),
    createTranslation("User Not Setup", "Usuario no configurado", "Utilisateur non configuré"),
    createTranslation(
      "Please reach out to your Supervisor/VRUK Admin, and let them know your VRUK User Account needs to be linked to your Employee Account!",
      "Comuníquese con su supervisor o administrador de VRUK e infórmele que su cuenta de usuario de VRUK debe vincularse con su cuenta de empleado.",
      "Veuillez contacter votre superviseur ou administrateur VRUK et lui indiquer que votre compte utilisateur VRUK doit être lié à votre compte d'employé!",
    ),
    createTranslation("More Info", "Más información", "Plus d'infos"),
    createTranslation("Emplyoee Not Found", "Empleado no encontrado", "Employé introuvable"),
    createTranslation("Failed To Sign In", "No se pudo iniciar sesión", "Échec de la connexion"),
    createTranslation(
      "Are you sure you want to login as %s?",
      "¿Seguro que desea iniciar la sesión como %s?",
      "Etes-vous sûr que vous voulez connecter en tant que %s?",
    ),
    createTranslation("Login", "Iniciar sesión", "Connexion"),
    createTranslation("Login as %s?", "¿Registrado como %s?", "Connectez-vous %s?"),
    createTranslation("Number or Abbreviation", "Número o abreviatura", "Numéro ou abréviation"),
    createTranslation("Password", "Contraseña", "Mot de passe"),
    createTranslation("Sign In", "Iniciar sesión", "Se connecter"),
    createTranslation(
      "No Employees For This Kiosk",
      "No hay empleados para este quiosco",
      "Aucun employé pour cette borne",
    ),
    createTranslation("End Kiosk Mode", "Salir del modo quiosco", "Quitter le mode borne"),
    createTranslation(
      "Failed to Load Kiosk",
      "No se pudo cargar el quiosco",
      "Impossible de charger la borne",
    ),
    createTranslation(
      "Failed To Login - Error Loading User",
      "No se pudo iniciar sesión: error al cargar el usuario",
      "Échec de la connexion - erreur lors du chargement de l'utilisateur",
    ),
    createTranslation("Kiosk", "Quiosco", "Borne"),
    createTranslation("Kiosks", "Quioscos", "Bornes"),
    createTranslation(
      "Failed to Load Kiosks",
      "No se pudieron cargar los quioscos",
      "Impossible de charger les bornes",
    ),
    createTranslation("No Kiosks Found", "No se encontraron quioscos", "Aucune borne trouvée"),
    createTranslation(
      "Kiosk Name Must Be Unique",
      "El nombre del quiosco debe ser único",
      "Le nom de la borne doit être unique",
    ),
    createTranslation("Kiosk Created", "Quiosco creado", "Borne créée"),
    createTranslation(
      "Failed To Create Kiosk",
      "No se pudo crear el quiosco",
      "Impossible de créer la borne",
    ),
    createTranslation("Kiosk Updated", "Quiosco actualizado", "Borne mise à jour"),
    createTranslation(
      "Failed To Update Kiosk",
      "No se pudo actualizar el quiosco",
      "Impossible de mettre à jour la borne",
    ),
    createTranslation("Add Kiosk", "Agregar quiosco", "Ajouter une borne"),
    createTranslation(
      kioskExplanationEnglish,
      "Los quioscos permiten que los mecánicos inicien sesión rápidamente con su ID de empleado y su contraseña (si corresponde).  \n\nSolo los empleados que pertenecen a la instalación del quiosco pueden iniciar sesión.",
      "Les bornes permettent aux mécaniciens de se connecter rapidement avec leur identifiant d'employé et leur mot de passe (le cas échéant).  \n\nSeuls les employés de l'installation de la borne peuvent se connecter.",
    ),
    createTranslation("Name required", "El nombre es obligatorio", "Nom obligatoire"),
    createTranslation("Name", "Nombre", "Nom"),
    createTranslation("Save", "Guardar", "Enregistrer"),
    createTranslation("Start Kiosk", "Iniciar quiosco", "Démarrer la borne"),
    createTranslation("Delete Kiosk", "Eliminar quiosco", "Supprimer la borne"),
    createTranslation("Kiosk Deleted", "Quiosco eliminado", "Borne supprimée"),
    createTranslation(
      "Failed To Delete Kiosk",
      "No se pudo eliminar el quiosco",
      "Impossible de supprimer la borne",
    ),

    // Attachments
    createTranslation("Files", "Archivos", "Fichiers"),
    createTranslation("Select Source", "Seleccionar origen", "Sélectionner la source"),
    createTranslation("Camera", "Cámara", "Appareil photo"),
    createTranslation("Gallery", "Galería", "Galerie"),
    createTranslation(
      "Error retrieving attachment",
      "Error al obtener el archivo adjunto",
      "Erreur lors de la récupération de la pièce jointe",
    ),
    createTranslation(
      "Not Currently Available In Mobile",
      "No disponible en la versión móvil por ahora",
      "Pas encore disponible sur mobile",
    ),
    createTranslation("Attachments", "Archivos adjuntos", "Pièces jointes"),

    // Work orders
    createTranslation(
      "Find work orders by number, vehicle, priority and reason codes, and more",
      "Busque órdenes de trabajo por número, vehículo, códigos de prioridad y de motivo, y más",
      "Trouvez des ordres de travail par numéro, véhicule, codes de priorité et de motif, et plus encore",
    ),
    createTranslation("Work Order Search", "Búsqueda de órdenes de trabajo", "Recherche d'ordres de travail"),
    createTranslation(
      "Show Only Work Orders With No Open Lines",
      "Mostrar solo órdenes de trabajo sin líneas abiertas",
      "Afficher uniquement les ordres de travail sans lignes ouvertes",
    ),
    createTranslation(
      "Show Only Work Orders With Open Lines",
      "Mostrar solo órdenes de trabajo con líneas abiertas",
      "Afficher uniquement les ordres de travail avec des lignes ouvertes",
    ),
    createTranslation("Reason Code", "Código de motivo", "Code de motif"),
    createTranslation("Priority Code", "Código de prioridad", "Code de priorité"),
    createTranslation(
      "Select a work order",
      "Seleccione una orden de trabajo",
      "Sélectionnez un ordre de travail",
    ),
    createTranslation(
      pluralText("Lines", "Line", "Lines"),
      pluralText("Línea", "Línea", "Líneas"),
      pluralText("Lignes", "Ligne", "Lignes"),
    ),
    createTranslation("Customer", "Cliente", "Client"),
    createTranslation("Costs", "Costos", "Coûts"),
    createTranslation("Scheduled Hours", "Horario Programado", "Heures Prévues"),
    createTranslation("Worked Hours", "Horas trabajadas", "Heures travaillées"),
    createTranslation("View All Lines", "Ver todas las líneas", "Voir toutes les lignes"),
    createTranslation("Outside", "Externo", "Externe"),
    createTranslation("Damage", "Daños", "Dommages"),
    createTranslation("Tires", "Llantas", "Pneus"),
    createTranslation("Miscellaneous", "Varios", "Divers"),
    createTranslation(
      "*Does not include overhead and/or taxes",
      "*No incluye gastos generales ni impuestos",
      "*N'inclut pas les frais généraux ni les taxes",
    ),
    createTranslation(
      "Work Order Number: %s",
      "Número de orden de trabajo: %s",
      "Numéro d'Ordre de Travail: %s",
    ),
    createTranslation("%s Open", "%s Abiertas", "%s Ouvertes"),
    createTranslation("%s Closed", "%s Cerradas", "%s Fermées"),
    createTranslation("%s Partial", "%s Parciales", "%s Partielles"),
    createTranslation("Vehicle Not Found", "Vehículo no encontrado", "Véhicule introuvable"),
    createTranslation("Vehicle: %s", "Vehículo: %s", "Véhicule: %s"),
    createTranslation("Reason: %s", "Razón: %s", "Raison: %s"),
    createTranslation("Priority: %s", "Prioridad: %s", "Priorité: %s"),

    // Fuel entries
    createTranslation("Price", "Precio", "Prix"),
    createTranslation("Pump #", "Bomba n.º", "Pompe n°"),
    createTranslation("No Pumps Found", "No se encontraron bombas", "Aucune pompe trouvée"),
    createTranslation(
      "Error Retrieving Pumps",
      "Error al obtener las bombas",
      "Erreur lors de la récupération des pompes",
    ),
    createTranslation(
      "Failed To Create Fuel Ticket",
      "No se pudo crear el ticket de combustible",
      "Impossible de créer le bon de carburant",
    ),
    createTranslation(
      "Submit Fueling Ticket",
      "Enviar ticket de carga de combustible",
      "Soumettre le bon de ravitaillement",
    ),
    createTranslation("Total Cost", "Costo total", "Coût total"),
    createTranslation("Charge Number", "Número de cargo", "Numéro d'imputation"),
    createTranslation("Days Used", "Días de uso", "Jours d'utilisation"),
    createTranslation(
      "Fueling Facility",
      "Instalación de carga de combustible",
      "Installation de ravitaillement",
    ),
    createTranslation("Retail", "Minorista", "Détail"),
    createTranslation("Company Pump", "Bomba de la empresa", "Pompe de l'entreprise"),
    createTranslation(
      "Select Fueling Location",
      "Seleccione el lugar de carga de combustible",
      "Sélectionnez le lieu de ravitaillement",
    ),
    createTranslation("Type: %s", "Tipo: %s", "Type: %s"),
    createTranslation("Type: Unknown", "Tipo: Desconocido", "Type: Inconnu"),
    createTranslation(
      pluralText("Pump", "Pump", "Pumps"),
      pluralText("Bomba", "Bomba", "Bombas"),
      pluralText("Pompe", "Pompe", "Pompes"),
    ),
    createTranslation(
      "Failed to create fuel ticket",
      "No se pudo crear el ticket de combustible",
      "Impossible de créer le bon de carburant",
    ),
    createTranslation("Fuel Ticket Created", "Ticket de combustible creado", "Bon de carburant créé"),
    createTranslation("Fuel Entry", "Registro de combustible", "Saisie de carburant"),

    // Inspections, incomplete jobs and PMs
    createTranslation("Create New Inspection", "Crear nueva inspección", "Créer une nouvelle inspection"),
    createTranslation("Inspection Templates", "Plantillas de inspección", "Modèles d'inspection"),
    createTranslation("Create Inspection", "Crear inspección", "Créer l'inspection"),
    createTranslation(
      "Are you sure you want to create and start this inspection?",
      "¿Seguro que desea crear e iniciar esta inspección?",
      "Voulez-vous vraiment créer et commencer cette inspection?",
    ),
    createTranslation(
      "View All Incomplete Jobs",
      "Ver todos los trabajos incompletos",
      "Voir toutes les tâches incomplètes",
    ),
    createTranslation("Incomplete Jobs", "Trabajos incompletos", "Tâches incomplètes"),
    createTranslation(
      "No incomplete jobs found",
      "No se encontraron trabajos incompletos",
      "Aucune tâche incomplète trouvée",
    ),
    createTranslation(
      "Failed to find incomplete jobs",
      "No se pudieron encontrar los trabajos incompletos",
      "Impossible de trouver les tâches incomplètes",
    ),
    createTranslation("Past Due", "Vencido", "En retard"),
    createTranslation("Axle: %s", "Eje: %s", "Essieu: %s"),
    createTranslation("Millimeters", "Milímetros", "Millimètres"),
    createTranslation("Inches", "Pulgadas", "Pouces"),
    createTranslation("Due Soon", "Vence pronto", "Bientôt dû"),
    createTranslation("Due Now", "Vence ahora", "Dû maintenant"),
    createTranslation("Scheduled", "Programado", "Planifié"),
    createTranslation("Not Due", "No vencido", "Non dû"),

    // Adding jobs and job details
    createTranslation("Add Job", "Agregar trabajo", "Ajouter une tâche"),
    createTranslation("Job Type", "Tipo de trabajo", "Type de tâche"),
    createTranslation("WO Priority", "Prioridad de la OT", "Priorité de l'OT"),
    createTranslation("Priority", "Prioridad", "Prioritaire"),
    createTranslation("Reason", "Motivo", "Motif"),
    createTranslation("Repair Code", "Código de reparación", "Code de réparation"),
    createTranslation("Estimated Hours", "Horas estimadas", "Heures estimées"),
    createTranslation("Job Details", "Detalles del trabajo", "Détails de la tâche"),
    createTranslation("Deferred", "Diferido", "Différé"),
    createTranslation("Assigned", "Asignado", "Attribué"),
    createTranslation("Direct", "Directo", "Direct"),
    createTranslation("Indirect", "Indirecto", "Indirect"),
    createTranslation("Unassigned", "Sin asignar", "Non attribué"),
    createTranslation("Undefer", "Reactivar", "Réactiver"),
    createTranslation("Original WO: %s", "WO Original: %s", "WO Original: %s"),
    createTranslation("Position: %s", "Posición: %s", "Position: %s"),
    createTranslation("Line #: %s", "Línea #: %s", "Ligne #: %s"),
    createTranslation(
      "Failed To Load PMs",
      "No se pudieron cargar los mantenimientos preventivos",
      "Impossible de charger les entretiens préventifs",
    ),
    createTranslation(
      pluralText(
        "PMs Past Due Or Due Soon For This Vehicle",
        "1 PM Past Due Or Due Soon For This Vehicle",
        "%d PMs Past Due Or Due Soon For This Vehicle",
      ),
      pluralText(
        "PMs vencido o vencido pronto para este vehículo",
        "1 PM Vencido o Vencido Pronto Para Este Vehículo",
        "%d PM Atrasadas o Vencidas Para Este Vehículo",
      ),
      pluralText(
        "pms",
        "1 PM en Souffrance ou à Venir Pour ce Véhicule",
        "%d PMs en Souffrance ou à Venir Pour ce Véhicule",
      ),
    ),
    createTranslation(
      pluralText("Deferred Job", "Deferred Job", "Deferred Jobs"),
      pluralText("Trabajo Diferido", "Trabajo Diferido", "Trabajos Diferidos"),
      pluralText("Job Différé", "Job Différé", "Jobs Différés"),
    ),
    createTranslation(
      pluralText("Tire Inspections", "Tire Inspection", "Tire Inspections"),
      pluralText("Inspección de llantas", "Inspección de Llantas", "Inspecciones de Llantas"),
      pluralText("Inspection des Pneus", "Inspection des Pneus", "Inspections des Pneus"),
    ),
    createTranslation(
      pluralText("Brake Inspections", "Brake Inspection", "Brake Inspections"),
      pluralText("Inspecciones de Frenos", "Inspecciones de Frenos", "Inspecciones de Frenos"),
      pluralText("Inspection des Freins", "Inspection des Freins", "Inspections des Freins"),
    ),
    createTranslation(
      pluralText(
        "Deferred Jobs For This Vehicle",
        "1 Deferred Job For This Vehicle",
        "%d Deferred Jobs For This Vehicle",
      ),
      pluralText(
        "Trabajos Diferidos para este Vehículo",
        "1 Trabajo Diferido para este Vehículo",
        "%d Trabajos Diferidos para este Vehículo",
      ),
      pluralText(
        "Job Différé pour ce Véhicule",
        "Job Différé pour ce Véhicule",
        "%d Jobs Différés pour ce Véhicule",
      ),
    ),
    createTranslation("Dismiss", "Descartar", "Destituer"),
    createTranslation("View", "Ver", "Voir"),
    createTranslation("Select a vehicle", "Seleccione un vehículo", "Sélectionnez un véhicule"),

    // Tire and brake inspections
    createTranslation(
      "Tire Inspection Created",
      "Inspección de llantas creada",
      "Inspection des pneus créée",
    ),
    createTranslation(
      "Tread Depth",
      "Profundidad de la banda de rodadura",
      "Profondeur de la bande de roulement",
    ),
    createTranslation("Finish", "Finalizar", "Terminer"),
    createTranslation(
      "Error Creating Tire Inspection",
      "Error al crear la inspección de llantas",
      "Erreur lors de la création de l'inspection des pneus",
    ),
    createTranslation(
      "PSI Must Be Entered",
      "Debe ingresar la presión (PSI)",
      "La pression (PSI) doit être saisie",
    ),
    createTranslation(
      "Tread Depth Must Be Entered",
      "Debe ingresar la profundidad de la banda de rodadura",
      "La profondeur de la bande de roulement doit être saisie",
    ),
    createTranslation("Capped", "Recauchutada", "Rechapé"),
    createTranslation("Yes", "Sí", "Oui"),
    createTranslation("No", "No", "Non"),

    // Adding and viewing attachments
    createTranslation("Upload", "Subir", "Téléverser"),
    createTranslation("Add Attachment", "Agregar archivo adjunto", "Ajouter une pièce jointe"),
    createTranslation("Select a File", "Seleccione un archivo", "Sélectionnez un fichier"),
    createTranslation("Description", "Descripción", "Description"),
    createTranslation("No Description", "Sin descripción", "Aucune description"),
    createTranslation("Pending Attachments", "Archivos adjuntos pendientes", "Pièces jointes en attente"),
    createTranslation("Dismiss", "Descartar", "Rejeter"),
    createTranslation(
      "Error Deleting Attachment",
      "Error al eliminar el archivo adjunto",
      "Erreur lors de la suppression de la pièce jointe",
    ),
    createTranslation(
      "Error Retrieving Attachment",
      "Error al obtener el archivo adjunto",
      "Erreur lors de la récupération de la pièce jointe",
    ),
    createTranslation("Delete Attachment", "Eliminar archivo adjunto", "Supprimer la pièce jointe"),
    createTranslation(
      "Are you sure you want to delete this attachment?",
      "¿Está seguro de que desea eliminar este archivo adjunto?",
      "Voulez-vous vraiment supprimer cette pièce jointe?",
    ),
    createTranslation("Logging In...", "Iniciando sesión...", "Connexion en cours..."),
    createTranslation("Technicians", "Los Técnicos", "Techniciens"),
    createTranslation(
      "Include Older History",
      "Incluir historial anterior",
      "Inclure l'historique plus ancien",
    ),
  ];
}
